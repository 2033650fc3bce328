// The app's own texts in English, for every device whose first language is not Turkish.
import type { Catalogue } from './tr';

/**
 * A value must be spelled as in the Turkish text of the same key, because callers pass one set of
 * values whatever the language; its place may differ, as "{calories}" does. Only a plain "{name}"
 * is a value to compileMessage, so plural or select syntax would not work here. The format entries
 * are Day.js patterns, not words: for 5 March 2024 at 9:05, format.day gives "Tuesday, 5 March
 * 2024" and format.dateTime "5 Mar 2024, 9:05". boldPart finds only the first bold pair, so in
 * profile.intro a second one would stay in the text with its tags.
 */
export const en: Catalogue = {
  'app.title': 'ZORVA Zized',
  'app.description':
    'The ZORVA University campus app: news, announcements, events, the campus map, the meal menu and a digital ID.',

  'format.day': 'dddd, D MMMM YYYY',
  'format.date': 'D MMM YYYY',
  'format.dateTime': 'D MMM YYYY, H:mm',

  'common.loading': 'Loading',
  'common.back': 'Back',
  'common.close': 'Close',
  'common.ok': 'OK',
  'common.share': 'Share',
  'common.linkCopied': 'Link copied',
  'common.screenFault': 'This page cannot be shown right now.',
  'common.mapUnavailable': 'The map cannot be shown in this version.',
  'common.zoomIn': 'Zoom in',
  'common.zoomOut': 'Zoom out',

  'nav.home': 'Home',
  'nav.events': 'Events',
  'nav.whatWhere': 'Where Is It?',
  'nav.meals': 'Meal Menu',
  'nav.id': 'ID',
  'nav.about': 'About Us',
  'nav.contact': 'Contact',
  'nav.account': 'My ZORVA Account',
  'nav.directory': 'Phone Directory',
  'nav.menu': 'Menu',
  'nav.openMenu': 'Open menu',
  'nav.closeMenu': 'Close menu',
  'nav.tabs': 'Tabs',
  'nav.notifications': 'Notifications',

  'language.heading': 'Dil / Language',
  'language.tr': 'Türkçe',
  'language.en': 'English',
  'language.device': 'Cihaz dili / Device language',

  'home.news': 'News',
  'home.announcements': 'Announcements',
  'home.messages': 'Messages',
  'home.bannerPage': 'Banner {number}',
  'home.newsPage': 'News item {number}',
  'home.messagePage': 'Message {number}',

  'events.today': 'Today',
  'events.continued': '{title} - Day {day}',
  'events.emptyDay': 'No events on this day.',
  'events.emptyHint':
    'Pull the knob above down to see a whole month or the events of other months.',
  'events.addToCalendar': 'Add to Calendar',
  'events.added': 'Added to your calendar',
  'events.span': 'Start - End: {dates}',
  'events.place': 'Place: {place}',

  'map.search': 'Search places',
  'map.go': 'Go',

  'meals.menu': 'Meal menu',
  'meals.calories': '{calories} calories in total',
  'meals.noCalories': 'No calorie information',

  'profile.heading': 'Sign In',
  'profile.intro': 'Sign in to load your <b>Digital ID</b> onto this device.',
  'profile.email': 'Your E-mail Address',
  'profile.password': 'Your Password',
  'profile.signIn': 'Sign In',
  'profile.badEmail': 'Please enter a valid e-mail address',
  'profile.noPassword': 'Please enter your password',
  'profile.failure': 'Something went wrong, please try again later',
  'profile.signOutQuestion': 'Are you sure you want to sign out?',
  'profile.cancel': 'Cancel',
  'profile.signOut': 'Sign Out',
  'profile.passHeading': 'My Digital ID',
  'profile.passNote': 'Scan this QR code at the turnstiles to pass without a card.',
  'profile.passTooLong': 'The ID code cannot be shown on this device.',

  'notifications.alertTitle': 'You Have a New Notification',
  'notifications.later': 'Read Later',
  'notifications.read': 'Read',

  'about.app': 'About the App',
  'about.history': 'Our History',
  'about.missionVision': 'Our Mission and Vision',
  'about.mission': 'Our Mission',
  'about.vision': 'Our Vision',

  'contact.directory': 'Directory: {host}',
};
