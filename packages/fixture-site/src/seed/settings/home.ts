/** The home screen: its blocks in display order. */
export function homeScreen(): Record<string, unknown> {
  return {
    widgets: {},
    widgetIds: [],
    configs: {},
  };
}
