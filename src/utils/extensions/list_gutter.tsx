import { Fragment, type ReactNode } from 'react';
import { FormSpacer, type Axis } from '../../shared/widgets/form_spacer';

export interface SeparateOptions {
  direction?: Axis;
  /** The spacer's multiplier. */
  flex?: number;
  space?: number;
}

export const ListGutter = Object.freeze({
  /** The views with one spacer between every two neighbours, none at the ends. */
  separate(
    views: readonly ReactNode[],
    { direction = 'vertical', flex = 1, space }: SeparateOptions = {},
  ): ReactNode[] {
    if (views.length < 2) return [...views];
    return views.flatMap((view, i) => {
      const item = <Fragment key={`item-${i}`}>{view}</Fragment>;
      if (i === 0) return [item];
      return [<FormSpacer key={`gap-${i}`} direction={direction} multiplier={flex} space={space} />, item];
    });
  },
});
