/** The element keys of one screen's signature section; each screen names its own. */
export interface SignatureKeys {
  readonly sectionContainer: string;
  readonly container: string;
  readonly pad: string;
  readonly image: string;
  readonly buttonsSection: string;
  readonly buttonsIgnorePoint: string;
  readonly buttonsWrapper: string;
  readonly saveButton: string;
  readonly clearButton: string;
  readonly buttonsEmpty: string;
}

/** The keys of a screen whose keys follow the common pattern "__<screen>_signature...__". */
export function signatureKeys(screen: string): SignatureKeys {
  const key = (name: string) => `__${screen}_${name}__`;
  return {
    sectionContainer: key('signatureSectionContainer'),
    container: key('signatureContainer'),
    pad: key('signaturePad'),
    // Stored selectors spell this one with a blank before the closing underscores.
    image: `__${screen}_signaturePadSection __`,
    buttonsSection: key('signatureButtonsSection'),
    buttonsIgnorePoint: key('signatureButtonsIgnorePoint'),
    buttonsWrapper: key('signatureButtonsWrapper'),
    saveButton: key('signatureSaveButton'),
    clearButton: key('signatureClearButton'),
    buttonsEmpty: key('signatureButtonsEmptySizedBox'),
  };
}
