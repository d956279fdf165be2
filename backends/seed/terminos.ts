/**
 * Holds the terms, privacy and about texts as HTML strings in one constant object shared by its
 * importers, so markup and accents must stay valid inside the quotes and a reader has to render
 * them as HTML.
 */
export interface TerminosSeed {
  /** The three documents, as the back office serves them (HTML). */
  infoTexts: { terms: string; privacy: string; about: string };
}

export const terminosSeed: TerminosSeed = {
  infoTexts: {
    terms:
      '<h1>Términos y condiciones</h1><p>Al usar Velanto aceptás estas condiciones.</p><ul><li>Los puntos no tienen valor monetario.</li><li>Los tickets se revisan dentro de las 72 hs.</li></ul>',
    privacy:
      '<h1>Política de privacidad</h1><p>Tratamos tus datos según la Ley 25.326.</p><p>Escribinos a <a href="mailto:hola@velanto.example">hola@velanto.example</a>.</p>',
    about:
      '<h1>Sobre nosotros</h1><p>Velanto premia tus compras de todos los días.</p><p><strong>¡Sumá puntos y canjealos!</strong></p>',
  },
};
