// What the stand-ins of the calendar's and the share sheet's native modules (jest/setup.tsx)
// hold: what the user allows, and what the app handed over.
type Details = Record<string, unknown>;

export type NativeState = {
  calendarPermission: boolean;
  calendars: Details[];
  defaultCalendar: Details | null;
  created: { calendarId: unknown; details: Details }[];
  createFails: boolean;
  sharingAvailable: boolean;
  shared: { url: string; options: Details }[];
};

export function freshNativeState(): NativeState {
  return {
    calendarPermission: true,
    calendars: [],
    defaultCalendar: null,
    created: [],
    createFails: false,
    sharingAvailable: true,
    shared: [],
  };
}

/** The stand-ins' state, reset to a user who allows everything and has no calendars. */
export function resetNativeServices(): NativeState {
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
    .modules;
  const state = (modules.CalendarNext as { __state: NativeState }).__state;
  return Object.assign(state, freshNativeState());
}
