/** The app's navigation opened on one screen of the Settings tab, above the menu. */
export function inSettings(screen: string) {
  return {
    routes: [
      {
        name: 'TabNavigationRoutes' as const,
        state: {
          routes: [
            {
              name: 'Settings' as const,
              state: { index: 1, routes: [{ name: 'SettingsScreen' }, { name: screen }] },
            },
          ],
        },
      },
    ],
  } as never;
}
