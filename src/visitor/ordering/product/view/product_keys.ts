/** The catalogue's element keys: "__visitorOrderingProduct_" + element + "__". */
export const productKey = (element: string) => `__visitorOrderingProduct_${element}__`;
