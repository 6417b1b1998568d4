/** The order screen's element keys: "__visitorOrdering_" + element + "__". */
export const orderingKey = (element: string) => `__visitorOrdering_${element}__`;
