export class AttachmentResult {
  constructor(
    readonly id: number,
    readonly attachment: string,
    readonly isLoading: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.attachment, this.isLoading];
  }

  /** Throws when "id" is not a whole number or "attachment" is not a text. */
  static fromjson(json: unknown): AttachmentResult {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('attachment: not an object');
    }
    const { id, attachment } = json as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('attachment: bad "id"');
    if (typeof attachment !== 'string') throw new TypeError('attachment: bad "attachment"');
    return new AttachmentResult(id, attachment);
  }

  copyWith(changes: { id?: number; attachment?: string; isLoading?: boolean }): AttachmentResult {
    return new AttachmentResult(
      changes.id ?? this.id,
      changes.attachment ?? this.attachment,
      changes.isLoading ?? this.isLoading,
    );
  }
}
