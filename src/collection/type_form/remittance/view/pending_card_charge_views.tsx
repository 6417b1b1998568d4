import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef, type ReactNode } from 'react';
import { BlocBuilder } from '../../../../kit/bloc';
import { useTr } from '../../../../shared/localization';
import { BaseButton, BaseTextButton } from '../../../../shared/widgets/base_buttons';
import { MainELementContainer } from '../../../../shared/widgets/main_element_container';
import { useContextExtensions } from '../../../../utils/extensions/context_extensions';
import { decimal, groupedText } from '../../../../utils/decimal/decimal';
import { useColorPalette } from '../../../../utils/styles/style_hooks';
import { cardCharges, type PendingCardCharge } from '../card_charge_store';

/**
 * A notice inside a form or a page: a bordered block of text with its actions below, brought into
 * view when it appears (a form's may come up above a field scrolled to).
 */
export function ChargeNotice({
  testId,
  children,
  actions,
}: {
  testId: string;
  children: ReactNode;
  actions?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  return (
    <Box
      ref={ref}
      data-testid={testId}
      role="status"
      sx={{ border: 1, borderColor: 'warning.main', borderRadius: 2, p: 1.5, display: 'grid', gap: 1 }}
    >
      <Typography variant="bodyMedium" component="div">
        {children}
      </Typography>
      {actions}
    </Box>
  );
}

/** The payment in words: amount, invoice, when, and the terminal's references. */
export function usePendingChargeText() {
  const tr = useTr();
  const { showDateBasedOnLocale } = useContextExtensions();
  return (p: PendingCardCharge) => {
    const at = new Date(p.chargedAt);
    const when = `${showDateBasedOnLocale(format(at, 'yyyy-MM-dd'))} ${format(at, 'HH:mm')}`;
    return tr(
      'pendingCardChargeMessage',
      groupedText(decimal(p.totalPrice)),
      p.invoice.invoiceNumber,
      when,
      p.rrn,
      p.stan,
    );
  };
}

/**
 * On the collection page: the accepted card payment that is not recorded yet, until it is recorded
 * (through its form, with the same references) or dropped by a confirmed choice.
 */
export function PendingCardChargePanel({ onRecord }: { onRecord: (charge: PendingCardCharge) => void }) {
  const tr = useTr();
  const text = usePendingChargeText();
  const { yesNoPrompt } = useContextExtensions();
  const palette = useColorPalette();
  const store = cardCharges();
  return (
    <BlocBuilder
      bloc={store}
      buildWhen={(p, c) => p.pending !== c.pending || p.recording !== c.recording}
      builder={({ pending, recording }) =>
        pending === null ? null : (
          <MainELementContainer testId="__collection_pendingCardChargeSection__">
            <ChargeNotice
              testId="__collection_pendingCardChargeText__"
              actions={
                <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                  <BaseButton
                    title={tr('recordPendingCardCharge')}
                    testId="__collection_pendingCardChargeRecordButton__"
                    onPressed={recording ? undefined : () => onRecord(pending)}
                  />
                  <BaseTextButton
                    title={tr('dropPendingCardCharge')}
                    testId="__collection_pendingCardChargeDropButton__"
                    onPressed={
                      recording
                        ? undefined
                        : () =>
                            yesNoPrompt(
                              () => void store.drop(),
                              palette.danger,
                              tr('dropPendingCardChargePromptMessage'),
                            )
                    }
                  />
                </Box>
              }
            >
              {text(pending)}
              {pending.recordUncertain && (
                <p style={{ margin: '8px 0 0' }}>{tr('createOutcomeUnknownMessage')}</p>
              )}
            </ChargeNotice>
          </MainELementContainer>
        )
      }
    />
  );
}
