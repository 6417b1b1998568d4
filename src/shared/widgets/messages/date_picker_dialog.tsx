// Loaded on first use: the pickers are large and the start path does not need them.
import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS as enUSPickers, faIR as faIRPickers } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { format as formatJalali } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { useRef, useState } from 'react';
import { useRoute } from '../../../kit/navigation';
import { DateTimeExtensions } from '../../../utils/extensions/date_extensions';
import { useLocale, useTr } from '../../localization';
import { MessageKeys } from './message_keys';
import { useScrimPress } from './scrim_press';

export interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Closes with the picked day as "yyyy-MM-dd", or with nothing when cancelled. */
export default function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerDialogProps) {
  const { locale } = useLocale();
  const tr = useTr();
  const { closeSelf } = useRoute();
  const [value, setValue] = useState<Date | null>(initialDate);
  const jalali = locale === 'fa_IR';
  // The picker reports OK as an accept and then a close; the first one's answer is the result.
  const closed = useRef(false);
  const scrim = useScrimPress();
  const close = (result?: string) => {
    if (closed.current) return;
    closed.current = true;
    closeSelf(result);
  };
  const texts = {
    ...(jalali ? faIRPickers : enUSPickers).components.MuiLocalizationProvider.defaultProps.localeText,
    cancelButtonLabel: tr('cancel'),
    okButtonLabel: tr('ok'),
  };
  return (
    <Dialog
      open
      onPointerDownCapture={scrim.onPointerDownCapture}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' || scrim.accepts()) close();
      }}
      slotProps={{ paper: { sx: { m: 2 } } }}
    >
      <LocalizationProvider
        dateAdapter={jalali ? AdapterDateFnsJalali : AdapterDateFns}
        adapterLocale={jalali ? faIR : enUS}
        localeText={texts}
      >
        <StaticDatePicker
          data-testid={MessageKeys.datePicker}
          displayStaticWrapperAs="mobile"
          value={value}
          onChange={(v) => setValue(v)}
          minDate={firstDate}
          maxDate={lastDate}
          onAccept={(v) => close(v ? DateTimeExtensions.dateToString(v) : undefined)}
          onClose={() => close()}
          // The Persian short names are "1ش", "2ش", …; their first letter would head the columns with digits.
          dayOfWeekFormatter={jalali ? (day) => formatJalali(day, 'EEEEE', { locale: faIR }) : undefined}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
