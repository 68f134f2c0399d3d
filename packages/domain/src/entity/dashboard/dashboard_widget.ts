import type { DashboardPayload } from './dashboard_payload';
import type { DashboardWidgetCategory, DashboardWidgetType } from './dashboard_widget_type';

/** One card of the dashboard grid. Widgets compare by identity. */
export class DashboardWidget {
  /** Unique within the list; the key of the stored order setting. */
  readonly id: string;
  /** Null when the server's text is not known. */
  readonly type: DashboardWidgetType | null;
  /** Null when the server's text is not known. */
  readonly category: DashboardWidgetCategory | null;
  /** Pinned at the top: never reordered or hidden. */
  readonly fixed: boolean;
  readonly payload: DashboardPayload | null;

  constructor(fields: {
    id: string;
    type: DashboardWidgetType | null;
    category: DashboardWidgetCategory | null;
    fixed: boolean;
    payload: DashboardPayload | null;
  }) {
    this.id = fields.id;
    this.type = fields.type;
    this.category = fields.category;
    this.fixed = fields.fixed;
    this.payload = fields.payload;
  }
}
