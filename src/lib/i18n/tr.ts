// The app's own texts in Turkish, the app's first language. A text with "{name}" takes that
// value when it is shown; "<b>…</b>" marks the bold part of a sentence.

export const tr = {
  'app.title': 'ZORVA Zized',
  'app.description':
    'ZORVA Üniversitesi kampüs uygulaması: haberler, duyurular, etkinlikler, kampüs haritası, yemek menüsü ve dijital kimlik.',

  // The date library's patterns: the long day, the date, and the date with the time.
  'format.day': 'DD MMMM YYYY dddd',
  'format.date': 'DD.MM.YYYY',
  'format.dateTime': 'DD.MM.YYYY H:mm',

  'common.loading': 'Yükleniyor',
  'common.back': 'Geri',
  'common.close': 'Kapat',
  'common.ok': 'Tamam',
  'common.share': 'Paylaş',
  'common.linkCopied': 'Bağlantı kopyalandı',
  'common.screenFault': 'Bu sayfa şu anda gösterilemiyor.',
  'common.mapUnavailable': 'Harita bu sürümde gösterilemiyor.',
  'common.zoomIn': 'Yakınlaştır',
  'common.zoomOut': 'Uzaklaştır',

  'nav.home': 'Ana Sayfa',
  'nav.events': 'Etkinlikler',
  'nav.whatWhere': 'Ne Nerede?',
  'nav.meals': 'Yemek Menüsü',
  'nav.id': 'Kimlik',
  'nav.about': 'Hakkımızda',
  'nav.contact': 'İletişim',
  'nav.account': 'ZORVA Hesabım',
  'nav.directory': 'Telefon Rehberi',
  'nav.menu': 'Menü',
  'nav.openMenu': 'Menüyü aç',
  'nav.closeMenu': 'Menüyü kapat',
  'nav.tabs': 'Sekmeler',
  'nav.notifications': 'Bildirimler',

  // The language choice names each language in its own words, the same in every language.
  'language.heading': 'Dil / Language',
  'language.tr': 'Türkçe',
  'language.en': 'English',
  'language.device': 'Cihaz dili / Device language',

  'home.news': 'Haberler',
  'home.announcements': 'Duyurular',
  'home.messages': 'Mesajlar',
  'home.bannerPage': 'Afiş {number}',
  'home.newsPage': 'Haber {number}',
  'home.messagePage': 'Mesaj {number}',

  'events.today': 'Bugün',
  'events.openCalendar': 'Takvimi aç',
  'events.closeCalendar': 'Takvimi kapat',
  // A calendar day's spoken parts, one after another.
  'events.daySelected': 'seçili',
  'events.dayNoEntries': 'bu gün etkinlik yok',
  'events.dayEntries': 'bu gün etkinlik var',
  'events.periodStart': 'dönem başı',
  'events.periodEnd': 'dönem sonu',
  'events.dayDisabled': 'devre dışı',
  'events.continued': '{title} - {day}. Gün',
  'events.emptyDay': 'Bugün bir etkinlik yok.',
  'events.emptyHint':
    "Tüm bir ay'ın ya da diğer aylardaki etkinlikleri görmek için yukarıdaki topuzu aşağı doğru çekin.",
  'events.addToCalendar': 'Takvime Ekle',
  'events.added': 'Takviminize eklendi',
  'events.span': 'Başlangıç - Bitiş: {dates}',
  'events.place': 'Yer: {place}',

  'map.search': 'Yer ara',
  'map.go': 'Git',

  'meals.menu': 'Yemek menüsü',
  'meals.calories': 'Toplam {calories} kalori',
  'meals.noCalories': 'Kalori bilgisi yok',

  'profile.heading': 'Oturum Açın',
  'profile.intro':
    '<b>Dijital Kimliğinizi</b> cihazınıza yüklemek için oturum açmanız gerekmektedir.',
  'profile.email': 'E-Posta Adresiniz',
  'profile.password': 'Şifreniz',
  'profile.signIn': 'Oturum Aç',
  'profile.badEmail': 'Lütfen geçerli bir eposta adresi girin',
  'profile.noPassword': 'Lütfen şifrenizi girin',
  'profile.failure': 'Bir hata oluştu, lütfen daha sonra tekrar deneyin',
  'profile.signOutQuestion': 'Çıkış yapmak istediğinize emin misiniz?',
  'profile.cancel': 'Vazgeç',
  'profile.signOut': 'Çıkış Yap',
  'profile.passHeading': 'Dijital Kimliğim',
  'profile.passNote': 'Bu QR Kodu turnikelere okutarak kartsız geçiş yapabilirsiniz.',
  'profile.passTooLong': 'Kimlik kodu bu cihazda gösterilemiyor.',

  'notifications.alertTitle': 'Yeni Bildiriminiz Var',
  'notifications.later': 'Sonra Oku',
  'notifications.read': 'Oku',

  'about.app': 'Uygulama Hakkında',
  'about.history': 'Tarihçemiz',
  'about.missionVision': 'Misyonumuz Vizyonumuz',
  'about.mission': 'Misyonumuz',
  'about.vision': 'Vizyonumuz',

  'contact.directory': 'Rehber: {host}',
} as const;

/** Every text of the app by its key. */
export type MessageKey = keyof typeof tr;
/** A catalogue of another language: every key, and no other. */
export type Catalogue = { readonly [K in MessageKey]: string };
