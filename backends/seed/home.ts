/*
 * Builds the static home screen data: banners, topics, collections and contents, linked by numeric
 * ids instead of nested objects. A topic lists collection ids, and a separate map leads from a
 * collection id to the content ids in its grid. The data is built once, when the module loads, and
 * building it also registers each picture's drawing under its key, so the fake bucket can draw
 * that picture later. The resulting object is shared by the whole process; createContentSeed
 * clones it, so changes to a clone don't reach it.
 */
import type { Collection, Content } from '@/model/records/content';
import { seedPicture, shapes } from './pictures';

/** A home banner as the back office keeps it: only the available ones are served. */
export interface SeedBanner {
  id: number;
  imageUrl?: string | null;
  available: boolean;
}

/** A topic as the back office keeps it: its collections by id, in row order. */
export interface SeedTopic {
  id: number;
  title: string;
  disabled: boolean;
  /**
   * May be empty, and one collection may sit in several topics: 12 is in topics 1 and 3. An id may
   * also name a disabled collection, as 14 does in topic 1.
   */
  collectionIds: number[];
}

/** A content as the back office keeps it; `onlineShopId` names a shop of the online-shops seed. */
export interface SeedContent extends Content {
  /** Listed among the best sellers of the online-shops screen. */
  priority: boolean;
}

export interface HomeSeed {
  homeBanners: SeedBanner[];
  topicRows: SeedTopic[];
  /**
   * Ids here are what collectionIds and the keys of collectionContents refer to; nothing checks
   * the links, so change them together.
   */
  collections: Collection[];
  contents: SeedContent[];
  /** Collection id → its contents' ids, in grid order. */
  collectionContents: Record<number, number[]>;
}

/**
 * The tint has to be "#" and six hex digits, because the text colour is worked out from it. For
 * #E8A317 the brightness is about 167.7, not above 170, so the text is white.
 */
const banner = (name: string, label: string, caption: string, tint: string) =>
  seedPicture(`content/banner-${name}.svg`, { ...shapes.banner, label, caption, tint });
/**
 * No tint is given, so the palette colour comes from a hash of the label; rewording the label can
 * change the card's colour.
 */
const collectionPicture = (name: string, label: string, caption: string) =>
  seedPicture(`content/coleccion-${name}.svg`, { ...shapes.wide, label, caption });
/**
 * Width and height must follow the spread to replace the shape's 300 by 300. Keys share the
 * "content/" folder with the banners and collections, and a repeated key would replace the earlier
 * drawing.
 */
const contentPicture = (name: string, label: string) => seedPicture(`content/${name}.svg`, { ...shapes.product, width: 400, height: 400, label });

/**
 * Collection 12's 30 hidden points match the 30-point collection movement in the points seed,
 * which counts towards the verified user's balance.
 */
export const homeSeed: HomeSeed = {
  homeBanners: [
    { id: 1, imageUrl: banner('verano', '¡Verano de puntos!', 'Sumá puntos en tus compras', '#E8A317'), available: true },
    { id: 2, imageUrl: banner('vencido', 'Promo de invierno', 'Ya terminó', '#3C4858'), available: false },
    { id: 3, imageUrl: banner('tickets', 'Escaneá tus tickets', 'Y ganá puntos por cada producto', '#09CCCC'), available: true },
    { id: 4, imageUrl: banner('encuestas', 'Respondé encuestas', 'Tu opinión suma puntos', '#9B51E0'), available: true },
  ],
  topicRows: [
    { id: 1, title: 'Para el verano', disabled: false, collectionIds: [11, 12, 14] },
    { id: 2, title: 'Tiempo libre', disabled: false, collectionIds: [13] },
    { id: 3, title: 'Temporada pasada', disabled: true, collectionIds: [12] },
    { id: 4, title: 'Próximamente', disabled: false, collectionIds: [] },
  ],
  collections: [
    {
      id: 11,
      title: 'Playa y pileta',
      subtitle: 'Todo para el sol',
      image: collectionPicture('playa', 'Playa y pileta', 'Todo para el sol'),
      disabled: false,
      hiddenPoints: 50,
      positionPoints: 'final',
    },
    {
      id: 12,
      title: 'Para la casa',
      subtitle: 'Cocina y parrilla',
      image: collectionPicture('casa', 'Para la casa', 'Cocina y parrilla'),
      disabled: false,
      hiddenPoints: 30,
      positionPoints: 'beginning',
    },
    {
      id: 13,
      title: 'Lecturas y viajes',
      subtitle: 'Para desconectar',
      image: collectionPicture('lecturas', 'Lecturas y viajes', 'Para desconectar'),
      disabled: false,
      hiddenPoints: null,
      positionPoints: null,
    },
    {
      id: 14,
      title: 'Camping',
      subtitle: 'Colección retirada',
      image: collectionPicture('camping', 'Camping', 'Colección retirada'),
      disabled: true,
      hiddenPoints: 20,
      positionPoints: 'middle',
    },
  ],
  contents: [
    { id: 101, name: 'Malla enteriza', image: contentPicture('malla', 'Malla enteriza'), productUrl: 'https://moda-sur.tiendas.example/malla-enteriza', onlineShopId: 201, disabled: false, points: 40, priority: true },
    { id: 102, name: 'Ojotas', image: contentPicture('ojotas', 'Ojotas'), productUrl: 'https://moda-sur.tiendas.example/ojotas', onlineShopId: 201, disabled: false, points: 25, priority: false },
    { id: 103, name: 'Sombrero de paja', image: contentPicture('sombrero', 'Sombrero de paja'), productUrl: 'https://moda-sur.tiendas.example/sombrero', onlineShopId: 201, disabled: true, points: 30, priority: false },
    { id: 104, name: 'Parrilla eléctrica', image: contentPicture('parrilla', 'Parrilla eléctrica'), productUrl: 'https://electro-hogar.tiendas.example/parrilla-electrica', onlineShopId: 204, disabled: false, points: 60, priority: true },
    { id: 105, name: 'Novela de verano', image: contentPicture('novela', 'Novela de verano'), productUrl: 'https://libros-del-rio.tiendas.example/novela-de-verano', onlineShopId: 202, disabled: false, points: 20, priority: true },
    { id: 106, name: 'Escapada a Bariloche', image: contentPicture('bariloche', 'Escapada a Bariloche'), productUrl: 'https://viajes-andes.tiendas.example/bariloche', onlineShopId: 203, disabled: false, points: 200, priority: false },
  ],
  collectionContents: {
    11: [101, 102, 103],
    12: [104],
    13: [105, 106],
    14: [],
  },
};
