import type { NavigatorApi } from '../../../../../kit/navigation';
import { openPromptDialog, type PromptColor } from '../../../../../shared/widgets/messages/prompt_dialog';

/** The shared yes/no question as a value: true for yes, false for cancel, null when dismissed. */
export async function askYesNo(
  navigator: NavigatorApi,
  message: string,
  color: PromptColor,
): Promise<boolean | null> {
  let answer: boolean | null = null;
  await openPromptDialog(navigator, {
    message,
    yesColor: color,
    onYes: () => (answer = true),
    onCancel: () => (answer = false),
  });
  return answer;
}
