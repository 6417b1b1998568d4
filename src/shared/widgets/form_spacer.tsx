/*
 * Computes the length of a gap from the theme's space and draws it as an empty div, with the other
 * dimension 0.
 */
import { useSizeExtension } from '../../utils/styles/style_hooks';

export type Axis = 'vertical' | 'horizontal';

export interface FormSpacerProps {
  /** Default half the theme's space. */
  space?: number;
  multiplier?: number;
  direction?: Axis;
}

export function formSpacerSize(themeSpace: number, { space, multiplier = 1 }: FormSpacerProps): number {
  // With a theme space of 16, a multiplier of 2 gives 16 / 2 * 2 = 16. An explicit `space`
  // replaces the halved default whole, and a 0 is kept because `??` replaces only null and
  // undefined.
  return (space ?? themeSpace / 2) * multiplier;
}

/** An empty gap between stacked controls. */
export function FormSpacer(props: FormSpacerProps) {
  const { space } = useSizeExtension();
  const size = formSpacerSize(space, props);
  const vertical = (props.direction ?? 'vertical') === 'vertical';
  return (
    <div aria-hidden style={{ flexShrink: 0, width: vertical ? 0 : size, height: vertical ? size : 0 }} />
  );
}
