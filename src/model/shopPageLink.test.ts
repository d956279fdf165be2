/*
 * Checks the built shop page address against a table of shop types and links, always for user 345
 * and shop 12, hence `trackerID=345;12`.
 */
import { buildShopPageLink } from './shopPageLink';

describe('buildShopPageLink', () => {
  // The whole text is compared, so `%20` and `;` must survive as written and the parameter must
  // precede any `#`. A link ending in a bare `?` gets no second joiner, and 'wordpress' in lower
  // case matches no type.
  it.each([
    ['Tienda Nube', 'https://moda.example/', 'https://moda.example/?fromVelanto=true'],
    ['Tienda Nube', 'https://moda.example/ofertas?color=rojo%20oscuro&talle=M', 'https://moda.example/ofertas?color=rojo%20oscuro&talle=M&fromVelanto=true'],
    ['Tienda Nube', 'https://moda.example/p?x=1#detalle', 'https://moda.example/p?x=1&fromVelanto=true#detalle'],
    ['Wordpress', 'https://libros.example/tienda#top', 'https://libros.example/tienda?fromVelanto=true#top'],
    ['Wordpress', 'https://libros.example/tienda?', 'https://libros.example/tienda?fromVelanto=true'],
    ['Soicos', 'https://viajes.example/', 'https://viajes.example/?trackerID=345;12'],
    ['Soicos', 'https://viajes.example/?dest=a;b%20c#x', 'https://viajes.example/?dest=a;b%20c&trackerID=345;12#x'],
    ['wordpress', 'https://libros.example/?a=1', 'https://libros.example/?a=1'],
    ['Tienda Propia', 'https://electro.example/#ofertas', 'https://electro.example/#ofertas'],
    [null, 'https://electro.example/', 'https://electro.example/'],
  ])('%s: %s', (type, webLink, expected) => {
    expect(buildShopPageLink({ id: 12, type, webLink }, 345)).toBe(expected);
  });

  // Soicos does have a parameter, so this proves the empty link wins over it.
  it('gives an empty address for a shop without a link', () => {
    expect(buildShopPageLink({ id: 12, type: 'Soicos', webLink: null }, 345)).toBe('');
  });
});
