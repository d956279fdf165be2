/*
 * Binds the supermarkets stack's routes to screens, and builds here the headers whose content
 * depends on route parameters. Entries with a fixed header hold a plain options object, while
 * `ProductDetail`, `ScanProduct` and `ScanShop` hold a function that React Navigation calls with
 * the current route. That function reads the parameters and closes over them in the `header` it
 * returns.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { noHeader, titledHeader } from './stackHelpers';
import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { ShopStackParams } from '@/navigation/routes';
import { OnlineViewScreen } from '@/screens/surveys/OnlineView';
import { QuestionsScreen } from '@/screens/surveys/Questions';
import { QuestionsNewsLetterScreen } from '@/screens/surveys/QuestionsNewsLetter';
import { QuestionsProductScreen } from '@/screens/surveys/QuestionsProduct';
import { questionsOptions } from '@/screens/surveys/surveyHeaders';
import { chainHeader } from '@/screens/receipts/headers';
import { OnlineScanTicketViewScreen } from '@/screens/receipts/OnlineScanTicketView';
import { ProductsFromTicketScreen } from '@/screens/receipts/ProductsFromTicket';
import { ScanTicketScreen } from '@/screens/receipts/ScanTicket';
import { ScanTicketInfoScreen } from '@/screens/receipts/ScanTicketInfo';
import { ProductDetailScreen } from '@/screens/shops/ProductDetail';
import { ScanProductScreen } from '@/screens/shops/ScanProduct';
import { ScanShopScreen } from '@/screens/shops/ScanShop';
import { ShopViewScreen } from '@/screens/shops/ShopView';
import { AllGroupsViewScreen, allGroupsViewOptions } from '@/screens/supermarket/AllGroupsView';
import { ProductsOfGroupScreen, productsOfGroupOptions } from '@/screens/supermarket/ProductsOfGroup';
import { ScanOptionListScreen, scanOptionListOptions } from '@/screens/supermarket/ScanOptionList';
import { SingleProductViewScreen, singleProductViewOptions } from '@/screens/supermarket/SingleProductView';
import { SupermarketSectionScreen, supermarketSectionOptions } from '@/screens/supermarket/SupermarketSection';

/**
 * Takes the flag first and returns the header function, because React Navigation passes a header
 * only its own props. With params `{ isScan: true }`, the `ScanProduct` options call
 * `scanHeader(true)` and the bar is drawn with `isScan` true; a route opened without params gives
 * `scanHeader(undefined)`.
 */
function scanHeader(isScan?: boolean) {
  return function ScanHeader(props: StackHeaderProps) {
    // No `style` is passed, unlike `titledHeader`, so the white background set there is not
    // requested for this bar.
    return <ScreenHeader navigation={props.navigation} centerText="Escanear" isScan={isScan} />;
  };
}

/**
 * Needs nothing from the route, so one function made at module load serves `ShopView`, and its
 * options can stay a plain object.
 */
const nearbyHeader = (props: StackHeaderProps) => <ScreenHeader navigation={props.navigation} centerText="Comercios cercanos" />;

/** The supermarkets tab's stack. */
export const shopStackTable: StackRouteTable<ShopStackParams> = {
  SupermarketSection: { screen: SupermarketSectionScreen, options: { ...supermarketSectionOptions, title: 'Supermercados' } },
  ShopView: { screen: ShopViewScreen, options: { title: 'Comercios cercanos', header: nearbyHeader } },
  // The platform's title bar, titled as the hub.
  OnlineView: { screen: OnlineViewScreen, options: { title: 'Ganá Más' } },
  ScanOptionList: { screen: ScanOptionListScreen, options: scanOptionListOptions },
  SingleProductView: { screen: SingleProductViewScreen, options: singleProductViewOptions },
  AllGroupsView: { screen: AllGroupsViewScreen, options: allGroupsViewOptions },
  ProductsOfGroup: { screen: ProductsOfGroupScreen, options: productsOfGroupOptions },
  ProductDetail: {
    screen: ProductDetailScreen,
    // A function rather than an object because the title is the product's own name, known only
    // from the route. The optional chaining matters: a route opened without params has
    // `route.params` undefined, and reading `name` directly would throw while the header is drawn.
    options: ({ route }) => ({
      // Uses the outer `route`, so params `{ name: 'Yerba', isScan: true }` give a bar titled
      // Yerba with `isScan` true. When the params change, React Navigation runs the options again
      // and this closure is replaced.
      header: (props: StackHeaderProps) => (
        <ScreenHeader navigation={props.navigation} centerText={route.params?.name} isScan={route.params?.isScan} />
      ),
    }),
  },
  ScanProduct: { screen: ScanProductScreen, options: ({ route }) => ({ title: 'Escanear', header: scanHeader(route.params?.isScan) }) },
  ScanShop: { screen: ScanShopScreen, options: ({ route }) => ({ title: 'Escanear', header: scanHeader(route.params?.isScan) }) },
  Questions: { screen: QuestionsScreen, options: questionsOptions },
  ProductsFromTicket: { screen: ProductsFromTicketScreen, options: chainHeader },
  ScanTicketInfo: { screen: ScanTicketInfoScreen, options: titledHeader('Reclamar mis puntos') },
  ScanTicket: { screen: ScanTicketScreen, options: noHeader },
  OnlineScanTicketView: { screen: OnlineScanTicketViewScreen, options: titledHeader('Lista de tiendas') },
  QuestionsNewsLetter: { screen: QuestionsNewsLetterScreen, options: questionsOptions },
  QuestionsProduct: { screen: QuestionsProductScreen, options: questionsOptions },
};

/**
 * Follows the table's keys, so a new route needs adding only there and in `ShopStackParams`.
 */
export const shopStackRoutes = routeNames(shopStackTable);
