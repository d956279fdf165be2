/** The confirmation's sentence for P selected products and F kept photos. */
export function confirmProductsText(products: number, photos: number): string {
  const many = products > 1;
  const photosPart = photos > 1 ? `las ${photos} fotos enviadas` : 'la foto enviada';
  return `Se ${many ? 'contabilizarán' : 'contabilizará'} ${products} ${many ? 'productos' : 'producto'} ${
    many ? 'presentes' : 'presente'
  } en ${photosPart} de este ticket`;
}
