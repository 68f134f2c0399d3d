import type { ReactNode } from 'react';
import { UiColors } from '../core/color';
import { TextWidget } from '../text/text_widget';
import { AppBar } from './app_bar';

export interface CustomAppBarProps {
  title: string | null | undefined;
  /** None: the page's implied way back. */
  leading?: ReactNode;
}

/** An app bar with a white title of size 20. */
export function CustomAppBar({ title, leading }: CustomAppBarProps) {
  return <AppBar leading={leading} title={<TextWidget text={title} color={UiColors.white} fontSize={20} maxLines={1} />} />;
}
