/*
 * Keeps the typed text in its own state and tells the parent about it through two callbacks: one
 * carries the text, the other only says that a search is due. Typing reports without submitting,
 * submitting the form sends no text, and clearing does both in turn. The parent can't write the
 * text back, so emptying the field from outside takes a fresh mount, which SearchingScaffold gets
 * by changing the key.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import ClearIcon from '@mui/icons-material/Clear';
import { useSizeExtension } from '../../utils/styles/style_hooks';
import { useTr } from '../localization';
import { MainELementContainer } from '../widgets/main_element_container';

export interface CustomSearchProps {
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  hint: string;
  /** Key of the text field itself, so tests can type into it. */
  testId?: string;
}

/** The search field of list pages: every keystroke reports the text; the keyboard's search key submits. */
export function CustomSearch({ onChanged, onSubmitted, hint, testId }: CustomSearchProps) {
  const tr = useTr();
  const { paddingValue } = useSizeExtension();
  const [text, setText] = useState('');
  // Typing and clearing both pass through here, so the shown text and the reported one can't drift
  // apart.
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const clear = () => {
    // On an empty field the button stops here, so repeated taps cause no further reports or
    // refreshes.
    if (text === '') return;
    // The empty text must be reported before the submit: a parent that stores the text and reloads
    // in onSubmitted would otherwise search for the old one. Clearing "ab" gives onChanged('') and
    // then onSubmitted().
    change('');
    onSubmitted();
  };
  return (
    <MainELementContainer
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      innerPadding={{ top: 0, right: paddingValue, bottom: 0, left: paddingValue }}
    >
      <form
        role="search"
        style={{ display: 'flex', alignItems: 'center' }}
        onSubmit={(e) => {
          // Without this the browser would send the form itself and reload the page.
          e.preventDefault();
          onSubmitted();
        }}
      >
        <InputBase
          value={text}
          onChange={(e) => change(e.target.value)}
          placeholder={hint}
          fullWidth
          inputProps={{
            'data-testid': testId,
            type: 'search',
            inputMode: 'text',
            enterKeyHint: 'search',
            'aria-label': hint,
          }}
          sx={{
            typography: 'bodyMedium',
            minHeight: 40,
            // The browser's own clear mark would duplicate ours.
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
        <Tooltip title={tr('clear')}>
          <IconButton size="small" aria-label={tr('clear')} onClick={clear} edge="end">
            <ClearIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </form>
    </MainELementContainer>
  );
}
