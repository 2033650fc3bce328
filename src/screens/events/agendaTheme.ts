// The calendar agenda's colours, from the active scheme: its own defaults are light greys and
// a light blue that do not reach 4.5:1 on white, and white in the dark scheme.
import type { SchemeTokens } from '../../ui';

export function agendaTheme(scheme: SchemeTokens) {
  return {
    calendarBackground: scheme.cardColor,
    monthTextColor: scheme.textColor,
    dayTextColor: scheme.textColor,
    textDisabledColor: scheme.secondaryTextColor,
    textInactiveColor: scheme.secondaryTextColor,
    textSectionTitleColor: scheme.secondaryTextColor,
    textSectionTitleDisabledColor: scheme.secondaryTextColor,
    todayTextColor: scheme.accentColor,
    selectedDayBackgroundColor: scheme.accentColor,
    selectedDayTextColor: scheme.onAccentColor,
    selectedDotColor: scheme.onAccentColor,
    arrowColor: scheme.iconColor,
    indicatorColor: scheme.iconColor,
    reservationsBackgroundColor: scheme.backgroundColor,
    agendaDayTextColor: scheme.secondaryTextColor,
    agendaDayNumColor: scheme.secondaryTextColor,
    agendaTodayColor: scheme.accentColor,
    agendaKnobColor: scheme.iconColor,
  };
}
