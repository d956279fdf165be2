/*
 * Ties a questionnaire to the shop currently in the store and the product id from the route. The
 * shared hook runs the questions and the sending, and `QuestionnaireBody` draws them and reports
 * when the medal goes.
 */
import { setCSRequest } from '@/actions/shops';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { QuestionnaireBody } from './QuestionnaireBody';
import { useQuestionnaire } from './useQuestionnaire';

/** The questionnaire of a scanned product; its medal reloads the shop and opens the supermarkets section. */
export function QuestionsProductScreen({ route }: ScreenProps<'QuestionsProduct'>) {
  const { surveyId, productId, imgUrl, points, onGoBack } = route.params;
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const shop = useAppSelector((state) => state.shops.currentShop);
  // Ids are compared as text, so 12 matches "12". With no product found, the band shows no name.
  const product = (shop?.products ?? []).find((p) => productId !== undefined && String(p.id) === String(productId));
  const q = useQuestionnaire({
    surveyId,
    points: points ?? 0,
    shopId: shop?.id ?? null,
    productId: productId ?? null,
    onGoBack,
  });
  const leave = () => visit.back();
  const medalGone = async () => {
    if (shop) await dispatch(setCSRequest(shop.id));
    // The user may leave while the shop reloads; a visit that has ended must not open another
    // screen.
    if (!visit.alive()) return;
    q.setBox('none');
    visit.open('ShopStack', { screen: 'SupermarketSection' });
  };
  return (
    <QuestionnaireBody
      q={q}
      band={{ picture: imgUrl, name: product?.name ?? '' }}
      points={points ?? 0}
      cameraBelowHeader
      onMedalGone={() => void medalGone()}
      onLeave={leave}
    />
  );
}
