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
import {
  cardCharges,
  type CardChargeRequest,
  type ChargeNotice as ChargeNoticeModel,
  type InvoiceFields,
  type PendingCardCharge,
  queuedText,
} from '../card_charge_store';
import { failureMessage } from '../../../../repository/result';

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

/** A moment as the page shows it: the day for the current language and the time. */
function useMoment() {
  const { showDateBasedOnLocale } = useContextExtensions();
  return (ms: number) => {
    const at = new Date(ms);
    return `${showDateBasedOnLocale(format(at, 'yyyy-MM-dd'))} ${format(at, 'HH:mm')}`;
  };
}

const amount = (r: CardChargeRequest) => groupedText(decimal(r.totalPrice));

/** The payment in words: amount, invoice, when, and the terminal's references. */
export function usePendingChargeText() {
  const tr = useTr();
  const moment = useMoment();
  return (p: PendingCardCharge) =>
    tr(
      'pendingCardChargeMessage',
      amount(p),
      p.invoice.invoiceNumber,
      moment(p.chargedAt),
      p.rrn || '---',
      p.stan || '---',
    );
}

/**
 * On the collection page: every card payment still to settle, whichever invoice is chosen. The
 * accepted one not recorded yet, until it is recorded (through its form, with the same references) or
 * dropped by a confirmed choice; a call the terminal has not answered; each call of unknown outcome,
 * until it is recorded by the terminal's references or dropped by a confirmed choice.
 */
export function PendingCardChargePanel({ onRecord }: { onRecord: (invoice: InvoiceFields) => void }) {
  const tr = useTr();
  const text = usePendingChargeText();
  const moment = useMoment();
  const { yesNoPrompt } = useContextExtensions();
  const palette = useColorPalette();
  const store = cardCharges();
  const actions = (id: string, invoice: InvoiceFields, drop: () => void, locked: boolean) => (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      <BaseButton
        title={tr('recordPendingCardCharge')}
        testId={`__collection_${id}RecordButton__`}
        onPressed={locked ? undefined : () => onRecord(invoice)}
      />
      <BaseTextButton
        title={tr('dropPendingCardCharge')}
        testId={`__collection_${id}DropButton__`}
        onPressed={locked ? undefined : drop}
      />
    </Box>
  );
  return (
    <BlocBuilder
      bloc={store}
      buildWhen={(p, c) =>
        p.pending !== c.pending ||
        p.queued !== c.queued ||
        p.recording !== c.recording ||
        p.charging !== c.charging ||
        p.unknown !== c.unknown
      }
      builder={({ pending, queued, recording, charging, unknown }) =>
        pending === null && charging === null && unknown.length === 0 ? null : (
          <MainELementContainer testId="__collection_pendingCardChargeSection__">
            <Box sx={{ display: 'grid', gap: 1 }}>
              {pending !== null && (
                <ChargeNotice
                  testId="__collection_pendingCardChargeText__"
                  actions={actions(
                    'pendingCardCharge',
                    pending.invoice,
                    () =>
                      yesNoPrompt(
                        () => void store.drop(),
                        palette.danger,
                        tr('dropPendingCardChargePromptMessage'),
                      ),
                    recording,
                  )}
                >
                  {text(pending)}
                  {pending.recordUncertain && (
                    <p style={{ margin: '8px 0 0' }}>{tr('createOutcomeUnknownMessage')}</p>
                  )}
                </ChargeNotice>
              )}
              {queued.map((q) => (
                // Recorded in turn: it takes the place above once that one is settled.
                <ChargeNotice
                  key={q.chargedAt}
                  testId={`__collection_queuedCardChargeText_${q.invoice.id}__`}
                >
                  {text(q)}
                </ChargeNotice>
              ))}
              {charging !== null && (
                <ChargeNotice
                  testId="__collection_openCardChargeText__"
                  actions={
                    charging.overdue ? (
                      <Box>
                        <BaseTextButton
                          title={tr('endTerminalWait')}
                          testId="__collection_openCardChargeEndWaitButton__"
                          onPressed={() => void store.endWait(charging.request.invoice.id)}
                        />
                      </Box>
                    ) : undefined
                  }
                >
                  {tr(
                    'openCardChargeMessage',
                    amount(charging.request),
                    charging.request.invoice.invoiceNumber,
                    moment(charging.startedAt),
                  )}
                </ChargeNotice>
              )}
              {unknown.map((u) => (
                <ChargeNotice
                  key={u.id}
                  testId={`__collection_unknownCardChargeText_${u.request.invoice.id}__`}
                  actions={actions(
                    `unknownCardCharge_${u.request.invoice.id}_`,
                    u.request.invoice,
                    () =>
                      yesNoPrompt(
                        () => void store.dropUnknown(u.request.invoice.id),
                        palette.danger,
                        tr('dropUnknownCardChargePromptMessage'),
                      ),
                    false,
                  )}
                >
                  {tr(
                    'unknownCardChargeMessage',
                    amount(u.request),
                    u.request.invoice.invoiceNumber,
                    moment(u.startedAt),
                  )}
                </ChargeNotice>
              ))}
            </Box>
          </MainELementContainer>
        )
      }
    />
  );
}

/**
 * Says what became of a charge or record that ended with no form of its invoice open, once each:
 * a recorded payment also moves the page's remaining amount, a record of unknown outcome reloads the
 * invoice when it is the chosen one.
 */
export function useCardChargeNotices({
  onRecorded,
  onUncertain,
}: {
  onRecorded: (invoiceId: number, remain: string) => void;
  /** Whether the page read the invoice again. */
  onUncertain: (invoiceId: number) => boolean;
}) {
  const tr = useTr();
  const { showCustomSnackBar } = useContextExtensions();
  const handle = useRef<(n: ChargeNoticeModel) => void>(() => {});
  handle.current = ({ invoice, amount: charged, outcome }) => {
    const what = [groupedText(decimal(charged)), invoice.invoiceNumber] as const;
    switch (outcome.kind) {
      case 'recorded':
        onRecorded(invoice.id, outcome.result.remain);
        return showCustomSnackBar(tr('cardChargeRecordedMessage', ...what));
      case 'recordFailed':
        if (outcome.failure.kind !== 'uncertain')
          return showCustomSnackBar(failureMessage(outcome.failure, 'createCollectionErrorMessage'));
        return showCustomSnackBar(
          tr(onUncertain(invoice.id) ? 'collectionOutcomeUnknownMessage' : 'createOutcomeUnknownMessage'),
        );
      case 'declined':
        return showCustomSnackBar(tr('cardChargeDeclinedMessage', ...what, outcome.description || '---'));
      case 'unknown':
        return showCustomSnackBar(tr('paymentOutcomeUnknownMessage'));
      case 'queued':
        return showCustomSnackBar(queuedText(outcome));
    }
  };
  useEffect(() => {
    const store = cardCharges();
    const take = () => store.takeNotices().forEach((n) => handle.current(n));
    take();
    const subscription = store.stream.subscribe((s) => {
      if (s.notices.length > 0) take();
    });
    return () => subscription.unsubscribe();
  }, []);
}
