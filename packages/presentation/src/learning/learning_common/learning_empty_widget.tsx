import { AssetImage } from '../../common/primitives/asset_image';
import { NoContentWidget } from '../../common/error/no_content_widget';

export const learningEmptyImage = 'packages/presentation/images/icon_lesson_empty.png';

export interface LearningEmptyWidgetProps {
  /** "" when none. */
  text?: string | null;
}

/** The empty view of the learning lists: the empty-lesson picture above the given text. */
export function LearningEmptyWidget({ text }: LearningEmptyWidgetProps) {
  return (
    <div data-testid="learning-empty" style={{ width: '100%', height: '100%' }}>
      <NoContentWidget image={<AssetImage src={learningEmptyImage} width={60} height={60} />} text={text ?? ''} />
    </div>
  );
}
