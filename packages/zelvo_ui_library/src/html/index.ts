export * from './link_policy';
export * from './sanitize_html';
export * from './html_renderer';
