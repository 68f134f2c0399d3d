import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import type { Size } from '@zelvo/zelvo_ui_library';
import { CssCurves, UiColors, useElementSize } from '@zelvo/zelvo_ui_library';
import { useState } from 'react';
import { HtmlText } from './html_text';

/** Height a description is cut to while collapsed. */
export const collapsedDescriptionHeight = 80;

export interface ExpandableDescriptionWidgetProps {
  /** HTML from the backend. */
  description: string | null | undefined;
}

/** An HTML description cut to 80 high when taller, with a chevron; a tap expands or collapses it. */
export function ExpandableDescriptionWidget({ description }: ExpandableDescriptionWidgetProps) {
  const [isExpanded, setExpanded] = useState(false);
  const [measuredSize, setMeasuredSize] = useState<Size | null>(null);
  // Pictures and fonts that arrive after the first layout make the text taller: it is measured again.
  const [contentRef, liveSize] = useElementSize<HTMLDivElement>();
  const height = measuredSize === null ? 0 : (liveSize?.height ?? measuredSize.height);
  const isLong = height > collapsedDescriptionHeight;
  const toggle = isLong ? () => setExpanded((expanded) => !expanded) : undefined;
  return (
    <div
      data-testid="expandable-description"
      data-expanded={isExpanded}
      onClick={toggle}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: isLong ? 'pointer' : undefined }}
    >
      <div
        data-testid="expandable-description-box"
        style={{
          alignSelf: 'stretch',
          height: isExpanded ? height : Math.min(height, collapsedDescriptionHeight),
          overflow: 'hidden',
          transition: `height 300ms ${CssCurves.fastOutSlowIn}`,
        }}
      >
        <div ref={contentRef}>
          <HtmlText html={description} onLayoutFinish={(size) => setMeasuredSize(size)} />
        </div>
      </div>
      {isLong ? <Icon icon={isExpanded ? IconDataLight.chevronUp : IconDataLight.chevronDown} color={UiColors.grey} /> : null}
    </div>
  );
}
