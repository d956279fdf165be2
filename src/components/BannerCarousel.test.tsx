/*
 * Checks the carousel's promotions mode by mounting it in place of a shop screen, with the
 * promotions in the store and HTTP offline. A tapped picture's URL is looked up among those
 * promotions, and the shop found becomes the `item` of the next route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScreenProps } from '@/navigation/routes';
import type { RootState } from '@/store';
import { shopsInitialState } from '@/store/slices/shops';
import { offline } from '../../test/fakes/http';
import { probeScreens, replaceScreen } from '../../test/hostScreen';
import { renderApp } from '../../test/renderApp';
import { BannerCarousel } from './BannerCarousel';

/**
 * The host passes its own `navigation` on, as without it the carousel ignores taps.
 */
function PromotionsHost({ navigation }: ScreenProps<'OnlineShopView'>) {
  return <BannerCarousel images={['https://x.example/a.jpg', 'https://x.example/b.jpg']} notPagination navigation={navigation} />;
}

replaceScreen('OnlineShopView', PromotionsHost);
probeScreens(['OnlineShopSingleView']);

const shop = (id: number, brand: string) => ({ id, brand, webLink: `https://${brand}.example/` });
/**
 * a.jpg is listed twice, so the lookup keeps shop 2, the later one; b.jpg names no shop.
 */
const withPromotions = (): Partial<RootState> => ({
  shops: {
    ...shopsInitialState,
    promotionalBannersInfo: [
      { bannerUrl: 'https://x.example/a.jpg', onlineShop: shop(1, 'primera') },
      { bannerUrl: 'https://x.example/a.jpg', onlineShop: shop(2, 'segunda') },
      { bannerUrl: 'https://x.example/b.jpg', onlineShop: null },
    ],
  },
});

describe('banner carousel, promotions mode', () => {
  it('draws no dots; a tap opens the shop of the last promotion with that picture', async () => {
    const app = renderApp('OnlineShopView', { http: offline(), state: withPromotions() });
    // The list holds three copies of the two pictures, so slides 0 and 2 share this label and a
    // single-match query would fail.
    const slides = await screen.findAllByRole('button', { name: 'Promoción 1 de 2' });
    expect(screen.queryByTestId('carousel.dots')).toBeNull();
    fireEvent.press(slides[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSingleView'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: shop(2, 'segunda') });
  });

  it('a picture with no shop behind it ignores the tap', async () => {
    const app = renderApp('OnlineShopView', { http: offline(), state: withPromotions() });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Promoción 2 de 2' }))[0]);
    expect(app.currentRoute()).toBe('OnlineShopView');
  });
});
