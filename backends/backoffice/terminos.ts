import type { Area } from '../context';

/** The terms, the privacy policy and the text about the operator: HTML bodies, no envelope. */
export const terminosArea: Area = (router, ctx) => {
  router.get('/terminos/terms', (c) => c.html(ctx.state.infoTexts.terms));
  router.get('/terminos/privacy', (c) => c.html(ctx.state.infoTexts.privacy));
  router.get('/terminos/about', (c) => c.html(ctx.state.infoTexts.about));
};
