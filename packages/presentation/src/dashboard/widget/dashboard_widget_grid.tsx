import type { Announcements, DraggableSyntheticListeners, DragEndEvent, KeyboardSensorOptions, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors } from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { fireAndForget } from '@zelvo/common';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { activateOnKey, FadeInImage, lineClamp } from '@zelvo/zelvo_ui_library';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useLocalize } from '../../common/localization/use_app_localization';
import { AssetImage } from '../../common/primitives/asset_image';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { ZelvoTheme } from '../../style/zelvo_theme';
import type { DashboardViewModel } from '../dashboard_view_model';
import type { DashboardWidgetItemViewModel } from '../dashboard_widget_item_view_model';
import { featureIconFolder } from '../dashboard_widget_item_view_model';
import { AutoSizeText } from './auto_size_text';

const navy = 0xff0b3051;
const orange = 0xfff36f31;
export const customWidgetPlaceholderImage = `${featureIconFolder}icon_custom_widget.png`;
/** A card is picked up after a press this long (the platform's long press), held within a few points. */
const longPress = { delay: 500, tolerance: 8 } as const;

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

function open(item: DashboardWidgetItemViewModel): void {
  const route = item.route;
  if (route === null) return;
  fireAndForget(ScreenNavigator.navigateTo(route, { data: item.dataPassing }), `Opening ${route} from a dashboard card`);
}

/** The cards: the pinned ones in a fixed grid, then the user's own in a wrap reordered by dragging. */
export function DashboardWidgetGrid({ viewModel }: { viewModel: DashboardViewModel }) {
  const cards = useReplayableValue(viewModel.widgets) ?? [];
  const context = useContextExtension();
  const localize = useLocalize();
  const edge = (context.screenSize.width - 16) / 2;
  const pinned = cards.filter((card) => card.isFixed);
  const own = cards.filter((card) => !card.isFixed);
  return (
    <div data-testid="dashboard-widget-grid" style={{ padding: '0 8px' }}>
      {pinned.length > 0 && (
        <>
          <SectionLabel text={localize('dashboard_widget_section_pinned')} />
          <div data-testid="dashboard-pinned-cards" style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${edge}px)` }}>
            {pinned.map((card) => (
              <div key={card.widgetId} style={{ width: edge, height: edge }}>
                <DashboardCardItemWidget item={card} />
              </div>
            ))}
          </div>
        </>
      )}
      {own.length > 0 && (
        <>
          <SectionLabel text={localize('dashboard_widget_section_your')} />
          <ReorderableCards cards={own} edge={edge} onReorder={(from, to) => viewModel.onReorderWidget(from, to)} />
        </>
      )}
      <div style={{ height: context.safeAreaPadding.bottom }} />
    </div>
  );
}

function SectionLabel({ text }: { text: string }) {
  const context = useContextExtension();
  return <h2 style={{ margin: '12px 0 4px', fontSize: 16, fontWeight: 700, color: argbToCss(context.primaryColorDark) }}>{text}</h2>;
}

/**
 * Picks a card up with Shift and Space (or Shift and Enter): Space and Enter alone open it, as
 * they do any button. Once picked up, the arrow keys move it and Space or Enter drops it.
 */
class CardKeyboardSensor extends KeyboardSensor {
  static override activators = [
    {
      eventName: 'onKeyDown' as const,
      handler: (event: KeyboardEvent, options: KeyboardSensorOptions, context: { active: { activatorNode: { current: HTMLElement | null } } }): boolean =>
        event.shiftKey && !event.altKey && !event.ctrlKey && !event.metaKey && KeyboardSensor.activators[0]!.handler(event, options, context as never) === true,
    },
  ];
}

const keyboardCodes = { start: ['Space', 'Enter'], cancel: ['Escape'], end: ['Space', 'Enter'] };

/**
 * The own cards, left to right in rows. A long press, or Shift and Space on a focused card, picks
 * a card up; dropping it reports the old and new index among these cards. The order shown changes
 * only when the cards come back in it. What happens is announced in the user's language.
 */
function ReorderableCards({ cards, edge, onReorder }: { cards: readonly DashboardWidgetItemViewModel[]; edge: number; onReorder: (from: number, to: number) => void }) {
  const localize = useLocalize();
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: longPress }),
    useSensor(TouchSensor, { activationConstraint: longPress }),
    useSensor(CardKeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates, keyboardCodes }),
  );
  const ids = cards.map((card) => card.widgetId);
  // The place last announced: the drag starts over its own card, which needs no second word.
  const announcedOver = useRef<UniqueIdentifier | null>(null);
  const accessibility = useMemo(() => {
    const order = cards.map((card) => card.widgetId);
    const position = (id: UniqueIdentifier) => order.indexOf(String(id)) + 1;
    const title = (id: UniqueIdentifier) => {
      const card = cards.find((c) => c.widgetId === String(id));
      return card === undefined ? '' : localize(card.titleKey);
    };
    const say = (key: string, id: UniqueIdentifier, at: UniqueIdentifier) =>
      localize(key, { TITLE: title(id), POSITION: String(position(at)), TOTAL: String(order.length) });
    const announcements: Announcements = {
      onDragStart: ({ active }) => {
        announcedOver.current = active.id;
        return say('a11y_dashboard_card_picked_up', active.id, active.id);
      },
      onDragOver: ({ active, over }) => {
        if (over === null || over.id === announcedOver.current) return undefined;
        announcedOver.current = over.id;
        return say('a11y_dashboard_card_moved', active.id, over.id);
      },
      onDragEnd: ({ active, over }) => say('a11y_dashboard_card_dropped', active.id, over?.id ?? active.id),
      onDragCancel: ({ active }) => say('a11y_dashboard_card_cancelled', active.id, active.id),
    };
    const screenReaderInstructions: ScreenReaderInstructions = { draggable: localize('a11y_dashboard_card_instructions') };
    return { announcements, screenReaderInstructions };
  }, [cards, localize]);
  // A card moved by keyboard keeps the focus when the cards come back in their new order, once.
  const movedByKeyboard = useRef<string | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const id = movedByKeyboard.current;
    if (id === null || grid.current === null) return;
    movedByKeyboard.current = null;
    const moved = [...grid.current.querySelectorAll<HTMLElement>('[data-testid=dashboard-card]')].find((element) => element.dataset.widgetId === id);
    if (moved !== undefined && document.activeElement !== moved) moved.focus({ preventScroll: true });
  }, [cards]);
  const onDragEnd = ({ active, over, activatorEvent }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    movedByKeyboard.current = activatorEvent instanceof globalThis.KeyboardEvent ? String(active.id) : null;
    onReorder(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd} accessibility={accessibility}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div ref={grid} data-testid="dashboard-own-cards" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}>
          {cards.map((card) => (
            <SortableCard key={card.widgetId} card={card} edge={edge} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function SortableCard({ card, edge }: { card: DashboardWidgetItemViewModel; edge: number }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: card.widgetId });
  const style: CSSProperties = {
    width: edge,
    height: edge,
    transform: CSS.Translate.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 3 : undefined,
    // Lets the page scroll under a finger until the long press picks the card up.
    touchAction: 'manipulation',
    WebkitTouchCallout: 'none',
    userSelect: 'none',
  };
  return (
    <div ref={setNodeRef} style={style} data-dragging={isDragging}>
      <DashboardCardItemWidget
        item={card}
        lifted={isDragging}
        // The card stays a plain button to assistive technology; the instructions tell how it moves.
        handle={{ ref: setActivatorNodeRef, listeners, describedBy: attributes['aria-describedby'] }}
      />
    </div>
  );
}

/** What makes a card the handle by which it is picked up. */
interface CardDragHandle {
  ref: (element: HTMLElement | null) => void;
  listeners: DraggableSyntheticListeners;
  describedBy: string;
}

/**
 * One square card: the title strip, the picture and the figures; a tap, Enter or Space opens the
 * card's route. A movable card is also the handle by which it is picked up.
 */
export function DashboardCardItemWidget({ item, lifted = false, handle }: { item: DashboardWidgetItemViewModel; lifted?: boolean; handle?: CardDragHandle }) {
  const card = ZelvoTheme.cardTheme;
  const openOnKey = activateOnKey(() => open(item));
  return (
    <div style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: 4 }}>
      <div
        ref={handle?.ref}
        {...handle?.listeners}
        role="button"
        tabIndex={0}
        aria-describedby={handle?.describedBy}
        data-testid="dashboard-card"
        data-widget-id={item.widgetId}
        onClick={() => open(item)}
        onKeyDown={(event) => {
          handle?.listeners?.onKeyDown?.(event);
          // Space or Enter that drops a lifted card opens nothing.
          if (!lifted && !event.defaultPrevented) openOnKey(event);
        }}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: card.borderRadius,
          overflow: 'hidden',
          backgroundColor: '#fff',
          boxShadow: lifted ? '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)' : card.boxShadow,
          display: 'flex',
          flexDirection: 'column',
          cursor: item.route === null ? 'default' : 'pointer',
        }}
      >
        <DashboardCardHeaderWidget item={item} />
        <DashboardCardImageWidget item={item} />
        <DashboardCardDetailWidget item={item} />
      </div>
    </div>
  );
}

export function DashboardCardHeaderWidget({ item }: { item: DashboardWidgetItemViewModel }) {
  const context = useContextExtension();
  const localize = useLocalize();
  const background = item.isCallToAction ? context.primaryColor : context.primaryColorLight;
  return (
    <div
      data-testid="dashboard-card-title"
      style={{
        flexShrink: 0,
        padding: '6px 8px',
        backgroundColor: argbToCss(background),
        color: argbToCss(item.isCallToAction ? 0xffffffff : navy),
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.25,
        ...lineClamp(2),
      }}
    >
      {localize(item.titleKey).toUpperCase()}
    </div>
  );
}

export function DashboardCardImageWidget({ item }: { item: DashboardWidgetItemViewModel }) {
  const localize = useLocalize();
  let picture: ReactNode;
  if (!isBlank(item.icon) && item.iconPath !== null) {
    picture = <AssetImage src={item.iconPath} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
  } else if (!isBlank(item.imageUrl)) {
    picture = <FadeInImage image={item.imageUrl} placeholder={customWidgetPlaceholderImage} fit="contain" />;
  } else {
    picture = <AssetImage src={customWidgetPlaceholderImage} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', justifyContent: 'center', padding: '16px 0 8px' }}>
      <div data-testid="dashboard-card-picture" style={{ height: '100%', aspectRatio: '1', position: 'relative' }}>
        {picture}
      </div>
      {!isBlank(item.message) && (
        <span
          data-testid="dashboard-card-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 40,
            height: 40,
            borderRadius: '50%',
            backgroundColor: argbToCss(orange),
            color: '#fff',
            fontSize: 10,
            fontWeight: 700,
            fontStyle: 'italic',
            lineHeight: 1.1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            overflow: 'hidden',
          }}
        >
          {localize(item.message!)}
        </span>
      )}
    </div>
  );
}

/** The figures: one large, or a small table from two on; both are laid out, one is shown. */
export function DashboardCardDetailWidget({ item }: { item: DashboardWidgetItemViewModel }) {
  const localize = useLocalize();
  const figures = item.detail;
  const many = figures.length >= 2;
  const first = figures[0];
  return (
    <div data-testid="dashboard-card-figures" style={{ flexShrink: 0, display: 'grid', alignItems: 'center', padding: '0 8px 8px' }}>
      <div data-testid="dashboard-card-large" data-visible={!many} aria-hidden={many || undefined} style={{ gridArea: '1 / 1', opacity: many ? 0 : 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {first !== undefined && first.displayNumber !== '' && (
          <span style={{ flex: '0 1 auto', maxWidth: 40, boxSizing: 'border-box', paddingRight: 8, minWidth: 0 }}>
            <AutoSizeText text={first.displayNumber} fontSize={40} minFontSize={12} fontWeight={700} color={orange} />
          </span>
        )}
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: argbToCss(navy), lineHeight: 1.2, ...lineClamp(2) }}>
          {first === undefined ? '' : localize(first.labelKey)}
        </span>
      </div>
      <div
        data-testid="dashboard-card-table"
        data-visible={many}
        // Laid out only to keep every card's height; what is not shown is not read either.
        aria-hidden={!many || undefined}
        style={{
          gridArea: '1 / 1',
          opacity: many ? 1 : 0,
          display: 'grid',
          gridTemplateColumns: figures.length > 2 ? 'auto 1fr auto 1fr' : 'auto auto auto auto',
          justifyContent: 'start',
          alignItems: 'center',
          columnGap: 4,
          minWidth: 0,
        }}
      >
        {[0, 1].flatMap((row) =>
          [row, row + 2].flatMap((index) => {
            const figure = figures[index];
            return [
              <span key={`n${index}`} style={{ fontSize: 16, fontWeight: 700, color: argbToCss(orange), textAlign: 'right', ...lineClamp(1) }}>
                {figure?.displayNumber ?? ''}
              </span>,
              <span key={`l${index}`} style={{ fontSize: 12, fontWeight: 700, color: argbToCss(navy), minWidth: 0, ...lineClamp(1) }}>
                {figure === undefined ? '' : localize(figure.labelKey)}
              </span>,
            ];
          }),
        )}
      </div>
    </div>
  );
}
