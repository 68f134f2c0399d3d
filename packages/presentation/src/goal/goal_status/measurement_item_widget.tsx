import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { TextWidget } from '@zelvo/zelvo_ui_library';
import { useContext } from 'react';
import { ThemeColorsContext } from '../../extension/theme_colors';
import type { MeasurementItemViewModel } from './measurement_item_view_model';

const currentColor = 0xff06b5b3;
const otherColor = 0xff484848;

/** One score band: its heading, then its range and unit, the current band in teal with a check. */
export function MeasurementItemWidget({ viewModel }: { viewModel: MeasurementItemViewModel }) {
  const theme = useContext(ThemeColorsContext);
  const color = viewModel.isCurrent ? currentColor : otherColor;
  return (
    <div data-testid="measurement-item" data-current={viewModel.isCurrent ? 'true' : 'false'}>
      <TextWidget text={viewModel.scoreText} fontSize={16} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, marginBottom: 16 }}>
        <TextWidget text={viewModel.scoreRange} fontSize={24} fontWeight={700} color={color} />
        <TextWidget text={viewModel.unit ?? ''} fontWeight={700} color={color} margin={{ left: 4 }} />
        {viewModel.isCurrent && (
          <Icon icon={IconDataLight.check} size={16} color={theme.primaryColor} style={{ marginLeft: 4 }} semanticLabel="current" />
        )}
      </div>
    </div>
  );
}
