/** The terminal's answer to a payment. */
export class CollectionPosPaymentResult {
  constructor(
    readonly status: string,
    readonly description: string | null,
    readonly stan: string | null,
    readonly rrn: string | null,
  ) {}

  get accepted(): boolean {
    return this.status === 'OK';
  }

  /** The reply text read, or null when it is missing, empty or not of the reply's shape. */
  static fromReply(reply: unknown): CollectionPosPaymentResult | null {
    if (typeof reply !== 'string' || reply === '') return null;
    let json: unknown;
    try {
      json = JSON.parse(reply);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    const optional = (k: string) =>
      o[k] === undefined || o[k] === null || typeof o[k] === 'string' ? true : false;
    if (typeof o.Status !== 'string' || !optional('Description') || !optional('STAN') || !optional('RRN'))
      return null;
    const text = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : null);
    return new CollectionPosPaymentResult(o.Status, text('Description'), text('STAN'), text('RRN'));
  }
}
