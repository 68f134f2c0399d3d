import { argbToCss, Icon, IconDataLight, type IconData } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactNode } from 'react';
import { Loading } from '../loading/loading';
import { useLocalize } from '../localization/use_app_localization';
import { PlainText } from '../primitives/plain_text';
import { defaultAppThemeColors } from '../../extension/theme_colors';
import type { RefreshSnapshot, RefreshStatus } from './refresh_controller';

/** How a pull-to-refresh header looks and behaves. */
export interface RefreshHeader {
  readonly height: number;
  /** How far the content must be pulled to refresh on release. */
  readonly triggerDistance: number;
  /** How long the success or failure line stays, in milliseconds. */
  readonly resultDuration: number;
  /** 'follow': slides down with the content; 'unFollow': stays at the top while the content moves under it. */
  readonly style: 'follow' | 'unFollow';
  render(snapshot: RefreshSnapshot): ReactNode;
}

export interface ClassicHeaderTexts {
  idle?: string;
  canRefresh?: string;
  refreshing?: string;
  completed?: string;
  failed?: string;
}

const resultTextColor = 0xff484848;

/** A glyph and a text in a centred row: the result line of a header. Without a text, the localized `textKey`. */
export function RefreshResultLine({ icon, text, textKey }: { icon: IconData; text?: string; textKey?: string }) {
  const localize = useLocalize();
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon icon={icon} size={16} color={resultTextColor} />
      <div style={{ width: 8 }} />
      <PlainText fontSize={12} color={resultTextColor}>
        {text ?? (textKey === undefined ? '' : localize(textKey))}
      </PlainText>
    </div>
  );
}

/** Keys of the default header's lines, each shown unless the caller gives its own text. */
const classicHeaderKeys: Readonly<Record<RefreshStatus, string>> = {
  idle: 'general_pullToRefresh_idle_text',
  canRefresh: 'general_pullToRefresh_release_text',
  refreshing: 'general_pullToRefresh_refreshing_text',
  completed: 'general_update_success',
  failed: 'general_update_fail',
};

/** The component's default header: an arrow or spinner and a line of text, moving with the content. */
export function classicHeader(texts: ClassicHeaderTexts = {}): RefreshHeader {
  return {
    height: 60,
    triggerDistance: 80,
    resultDuration: 600,
    style: 'follow',
    render: ({ status }) => <ClassicHeaderLine status={status} text={texts[status]} />,
  };
}

function ClassicHeaderLine({ status, text }: { status: RefreshStatus; text: string | undefined }) {
  const localize = useLocalize();
  const icon =
    status === 'refreshing' ? (
      <Loading size={20} color={0xff9e9e9e} />
    ) : status === 'completed' ? (
      <Icon icon={IconDataLight.check} size={16} color={0xff9e9e9e} />
    ) : status === 'failed' ? (
      <Icon icon={IconDataLight.exclamationCircle} size={16} color={0xff9e9e9e} />
    ) : (
      <span
        aria-hidden
        style={{
          display: 'inline-block',
          fontSize: 18,
          color: '#9e9e9e',
          transition: 'transform 150ms',
          transform: status === 'canRefresh' ? 'rotate(180deg)' : 'none',
        }}
      >
        ↓
      </span>
    );
  return (
    <div role="status" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      {icon}
      <span style={{ fontSize: 14, color: '#9e9e9e' }}>{text ?? localize(classicHeaderKeys[status])}</span>
    </div>
  );
}

export interface WaterDropHeaderOptions {
  /** The theme's primary colour: the drop and the spinner. */
  primaryColor?: number;
  /** The localized "general_update_success". */
  successText?: string;
  /** The localized "general_update_fail". */
  failText?: string;
}

const waterDropHeight = 60;
/** Radius of the drop's head. */
const dropRadius = 15;

/** The water-drop header in the app's colours: the drop stretches while pulled, then a spinner, then the result. */
export function waterDropHeader(options: WaterDropHeaderOptions = {}): RefreshHeader {
  const primary = options.primaryColor ?? defaultAppThemeColors.primaryColor;
  return {
    height: waterDropHeight,
    triggerDistance: 80,
    resultDuration: 1000,
    style: 'unFollow',
    render: ({ status, offset }) => {
      let body: ReactNode;
      if (status === 'refreshing') body = <Loading size={25} color={primary} />;
      else if (status === 'completed') body = <RefreshResultLine icon={IconDataLight.check} text={options.successText} textKey="general_update_success" />;
      else if (status === 'failed') body = <RefreshResultLine icon={IconDataLight.exclamationCircle} text={options.failText} textKey="general_update_fail" />;
      else body = <WaterDrop offset={offset} color={primary} />;
      return (
        <div style={{ position: 'relative', height: waterDropHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {body}
        </div>
      );
    },
  };
}

/** The drop: a round head with the renew glyph, and a tail that stretches with the pull. */
function WaterDrop({ offset, color }: { offset: number; color: number }) {
  if (offset <= 0) return null;
  const stretch = Math.max(0, offset - 2 * dropRadius - 10);
  const tailRadius = Math.max(4, dropRadius - stretch / 6);
  const width = 2 * dropRadius + 2;
  const height = Math.max(offset, 2 * dropRadius + 10);
  const cx = width / 2;
  const headY = dropRadius + 5;
  const tailY = headY + stretch;
  const path =
    `M ${cx - dropRadius} ${headY} ` +
    `A ${dropRadius} ${dropRadius} 0 0 1 ${cx + dropRadius} ${headY} ` +
    `Q ${cx + dropRadius * 0.6} ${(headY + tailY) / 2} ${cx + tailRadius} ${tailY} ` +
    `A ${tailRadius} ${tailRadius} 0 0 1 ${cx - tailRadius} ${tailY} ` +
    `Q ${cx - dropRadius * 0.6} ${(headY + tailY) / 2} ${cx - dropRadius} ${headY} Z`;
  return (
    <svg data-testid="water-drop" width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
      <path d={path} fill={argbToCss(color)} />
      {/* The renew glyph of the platform's icon set, 15 across, white. */}
      <g transform={`translate(${cx - 7.5} ${headY - 7.5}) scale(0.625)`}>
        <path
          fill="#fff"
          d="M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z"
        />
      </g>
    </svg>
  );
}
