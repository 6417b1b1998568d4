/** The no-order screen's element keys: "__visitorNoOrder_" + element + "__". */
export const noOrderKey = (element: string) => `__visitorNoOrder_${element}__`;
