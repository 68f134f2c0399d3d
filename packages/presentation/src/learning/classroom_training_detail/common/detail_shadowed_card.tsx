// Kept for a goal screen that imports the card under this name; new code uses ShadowedCardWidget.
export { ShadowedCardWidget as DetailShadowedCard } from '../../classroom_training_card/shadowed_card_widget';
export type { ShadowedCardWidgetProps as DetailShadowedCardProps } from '../../classroom_training_card/shadowed_card_widget';
