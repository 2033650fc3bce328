// Realistic sample content of a Turkish university, generated around the campus's today:
// the calendar day in Türkiye (Europe/Istanbul, UTC+03:00 all year since 2016), whatever the
// zone of the machine it runs on, with the items of the season of that day's month. Each answer
// is checked against the app's records (`satisfies`), so that the two cannot drift apart.
import type {
  Announcement,
  ContentDetail,
  EventRecord,
  FeedItem,
  HomeFeed,
  MealDay,
} from '../../src/api/records';

/** Türkiye's offset from UTC, written into every date the backend sends. */
const CAMPUS_OFFSET_HOURS = 3;
const DAY_MS = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The campus's calendar date `offset` days from `now`, as a UTC midnight. */
function campusDate(now: Date, offset = 0): Date {
  const there = new Date(now.getTime() + CAMPUS_OFFSET_HOURS * 3_600_000);
  return new Date(
    Date.UTC(there.getUTCFullYear(), there.getUTCMonth(), there.getUTCDate() + offset),
  );
}

/** The campus's calendar day at `now` (the demo's "today"), as year, month and day. */
export function campusToday(now = new Date()): { year: number; month: number; day: number } {
  const d = campusDate(now);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The campus's calendar date `offset` days from `now`, as YYYY-MM-DD. */
function day(now: Date, offset: number): string {
  const d = campusDate(now, offset);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function stamp(now: Date, offset: number, hour: number, minute: number): string {
  return `${day(now, offset)}T${pad(hour)}:${pad(minute)}:00+${pad(CAMPUS_OFFSET_HOURS)}:00`;
}

/** The items that change with the season: what a campus announces in those months. */
export type Season = {
  /** The three-day festival of the events, the second banner and the first news item. */
  festival: string;
  /** The run of the events. */
  run: string;
  /** The first announcement. */
  registration: string;
  /** The first banner. */
  banner: string;
  /** The second announcement. */
  calendar: string;
  /** The first message. */
  rectorMessage: string;
  /** The fruit of the meal menu. */
  fruit: string;
};

const SEASONS: Record<'winter' | 'spring' | 'summer' | 'autumn', Season> = {
  winter: {
    festival: 'Kış Şenliği',
    run: 'Kar Yürüyüşü',
    registration: 'Bahar dönemi ders kayıtları başladı',
    banner: 'Bahar dönemi kayıtları başladı',
    calendar: 'Final sınav programı yayımlandı',
    rectorMessage: 'Rektörümüzün yeni yıl mesajı',
    fruit: 'Mandalina',
  },
  spring: {
    festival: 'Bahar Şenliği',
    run: 'Bahar Koşusu',
    registration: 'Yaz okulu ön kayıtları başladı',
    banner: 'Yaz okulu kayıtları başladı',
    calendar: 'Yaz okulu başvuru takvimi yayımlandı',
    rectorMessage: 'Rektörümüzün bahar dönemi mesajı',
    fruit: 'Çilek',
  },
  summer: {
    festival: 'Yaz Şenliği',
    run: 'Sahil Koşusu',
    registration: 'Yaz okulu ders kayıtları başladı',
    banner: 'Yaz okulu kayıtları sürüyor',
    calendar: 'Güz dönemi akademik takvimi yayımlandı',
    rectorMessage: 'Rektörümüzün mezuniyet mesajı',
    fruit: 'Karpuz',
  },
  autumn: {
    festival: 'Güz Şenliği',
    run: 'Cumhuriyet Koşusu',
    registration: 'Güz dönemi ders kayıtları başladı',
    banner: 'Güz dönemi kayıtları başladı',
    calendar: 'Ara sınav takvimi yayımlandı',
    rectorMessage: 'Rektörümüzün yeni akademik yıl mesajı',
    fruit: 'Üzüm',
  },
};

/** The season of the campus's month at `now`: December to February is winter, and so on. */
export function seasonOf(now = new Date()): Season {
  const month = campusToday(now).month;
  if (month === 12 || month <= 2) return SEASONS.winter;
  if (month <= 5) return SEASONS.spring;
  if (month <= 8) return SEASONS.summer;
  return SEASONS.autumn;
}

const img = (origin: string, name: string) => `${origin}/img/${name}.svg`;

function news(season: Season) {
  return [
    {
      id: 101,
      title: `${season.festival} programı açıklandı`,
      lead: 'Üç gün sürecek şenlikte konserler, söyleşiler ve spor turnuvaları öğrencilerle buluşacak.',
    },
    {
      id: 102,
      title: 'Mühendislik Fakültesi yeni laboratuvarına kavuştu',
      lead: 'Yapay zekâ ve gömülü sistemler laboratuvarı dersler kadar öğrenci projelerine de açık olacak.',
    },
    {
      id: 103,
      title: 'Öğrencilerimiz robot yarışmasından ödülle döndü',
      lead: 'Mekatronik topluluğu, ulusal insansız kara aracı yarışmasında ikincilik ödülü aldı.',
    },
    {
      id: 104,
      title: 'Kütüphane sınav döneminde 7/24 açık',
      lead: 'Final haftası boyunca merkez kütüphanenin okuma salonları gece de hizmet verecek.',
    },
    {
      id: 105,
      title: 'Kampüste sürdürülebilirlik haftası başlıyor',
      lead: 'Atık azaltma atölyeleri, bisiklet turu ve fidan dikimi etkinliklerine herkes davetli.',
    },
  ];
}

function announcements(season: Season) {
  return [
    { id: 17, title: season.registration, hour: 9, minute: 5 },
    { id: 18, title: season.calendar, hour: 14, minute: 30 },
    { id: 19, title: 'Burs başvurularında son gün uzatıldı', hour: 11, minute: 0 },
    { id: 20, title: 'Erasmus+ öğrenim hareketliliği ilanı', hour: 16, minute: 45 },
    { id: 21, title: 'Ara sınav programında değişiklik', hour: 8, minute: 15 },
    { id: 22, title: 'Mezuniyet töreni başvuruları hakkında duyuru', hour: 10, minute: 20 },
    { id: 23, title: 'Yemekhane kart dolum noktaları değişti', hour: 13, minute: 10 },
    { id: 24, title: 'Kampüs içi ring seferleri yeni saatleriyle başlıyor', hour: 7, minute: 40 },
  ];
}

export function homeFeed(origin: string, now: Date) {
  const season = seasonOf(now);
  return {
    sliders: [
      {
        id: 1,
        img: img(origin, 'banner-kayit'),
        title: season.banner,
        url: 'https://www.zorva.edu.tr/kayit',
      },
      { id: 2, img: img(origin, 'banner-senlik'), title: season.festival, url: null },
      { id: 3, img: img(origin, 'banner-kutuphane'), title: 'Kütüphane 7/24 açık', url: '' },
      { id: 4, img: img(origin, 'banner-kampus'), url: 'https://www.zorva.edu.tr/kampus' },
    ],
    news: news(season).map(
      (n, i) =>
        ({
          id: n.id,
          img: img(origin, `haber-${n.id}`),
          title: n.title,
          // News never use their link; a tap opens the article.
          ...(i === 0 ? { url: 'https://www.zorva.edu.tr/haber/101' } : {}),
        }) satisfies FeedItem,
    ),
    announcements: announcements(season).map(
      (a, i) =>
        ({
          id: a.id,
          title: a.title,
          date: stamp(now, -i * 2, a.hour, a.minute),
        }) satisfies Announcement,
    ),
    messages: [
      {
        id: 201,
        img: img(origin, 'mesaj-rektor'),
        title: season.rectorMessage,
        url: null,
      },
      {
        id: 202,
        img: img(origin, 'mesaj-saglik'),
        title: 'Sağlık Ocağı çalışma saatleri',
        url: 'https://www.zorva.edu.tr/saglik',
      },
      { id: 203, img: img(origin, 'mesaj-sinav'), title: 'Sınav haftasında başarılar!' },
    ],
  } satisfies HomeFeed;
}

function articleBody(lead: string, id: number): string {
  return [
    `<p><strong>${lead}</strong></p>`,
    `<p>Üniversitemiz, öğrencilerinin akademik ve sosyal gelişimine katkı sunan çalışmalarını sürdürüyor. Ayrıntılı bilgi için <a href="https://www.zorva.edu.tr/haber/${id}">haber sayfasını</a> ziyaret edebilirsiniz.</p>`,
    `<p><img src="/zorva_img/icerik-${id}-1.svg" alt="" width="900" height="450" /></p>`,
    '<h3>Öne çıkanlar</h3>',
    '<ul><li>Tüm öğrencilere açık etkinlikler</li><li>Kampüs içinde ücretsiz ulaşım</li><li>Kulüp tanıtım stantları</li></ul>',
    `<p><img src="/zorva_img/icerik-${id}-2.svg" alt="" width="900" height="450" /></p>`,
    '<p>Sorularınız için <a href="mailto:bilgi@zorva.edu.tr">bilgi@zorva.edu.tr</a> adresine yazabilirsiniz.</p>',
  ].join('\n');
}

export function newsDetail(origin: string, now: Date, id: string) {
  const all = news(seasonOf(now));
  const item = all.find((n) => String(n.id) === id);
  if (!item) return null;
  const index = all.indexOf(item);
  return {
    id: item.id,
    title: item.title,
    img: img(origin, `haber-${item.id}`),
    date: stamp(now, -index, 9 + index, 7),
    body: articleBody(item.lead, item.id),
  } satisfies ContentDetail;
}

export function announcementDetail(now: Date, id: string) {
  const all = announcements(seasonOf(now));
  const item = all.find((a) => String(a.id) === id);
  if (!item) return null;
  const index = all.indexOf(item);
  return {
    id: item.id,
    title: item.title,
    img: null,
    date: stamp(now, -index * 2, item.hour, item.minute),
    body: articleBody(`${item.title}. Öğrencilerimizin dikkatine sunulur.`, item.id),
  } satisfies ContentDetail;
}

export function events(origin: string, now: Date) {
  const season = seasonOf(now);
  const today = campusDate(now);
  const monthEnd = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 0);
  const toMonthEnd = Math.round((monthEnd - today.getTime()) / DAY_MS);
  const rows: [string, number, number, string][] = [
    [season.festival, 0, 2, 'Merkez Kampüs Çim Alan'],
    ['Kariyer Günleri', 1, 1, 'Kongre ve Kültür Merkezi'],
    ['Yapay Zekâ Semineri', 3, 0, 'Mühendislik Fakültesi Konferans Salonu'],
    ['Satranç Turnuvası', 5, 1, 'Sosyal Tesisler'],
    ['Ay Sonu Kitap Fuarı', toMonthEnd - 1, 3, 'Kütüphane Fuayesi'],
    ['Tiyatro Gösterisi: Hamlet', 8, 0, 'Kültür Merkezi Büyük Salon'],
    [season.run, 10, 0, 'Kampüs Parkuru'],
    ['Girişimcilik Zirvesi', -3, 1, 'Rektörlük Konferans Salonu'],
  ];
  return {
    events: rows.map(
      ([title, start, length, location], i) =>
        ({
          title,
          start_date: stamp(now, start, 10 + (i % 6), 0),
          end_date: stamp(now, start + length, 17, 30),
          location,
          img: img(origin, `poster-etkinlik-${i + 1}`),
        }) satisfies EventRecord,
    ),
  };
}

const DISHES = [
  ['Mercimek Çorbası', 'Ezogelin Çorbası', 'Yayla Çorbası', 'Domates Çorbası', 'Tarhana Çorbası'],
  ['Tavuk Sote', 'Etli Kuru Fasulye', 'Fırın Köfte', 'Etli Nohut', 'Karnıyarık', 'Izgara Tavuk'],
  ['Bulgur Pilavı', 'Pirinç Pilavı', 'Makarna', 'Patates Püresi', 'Şehriyeli Pilav'],
];

/** The fourth dish: a drink, a side or a dessert, the fruit of the season among them. */
const sides = (fruit: string) => ['Ayran', 'Cacık', 'Sütlaç', 'Mevsim Salata', fruit, 'Revani'];

/** A month of meal days around today, weekdays only, today included. */
export function meals(now: Date, days = 31) {
  const fourth = sides(seasonOf(now).fruit);
  const list: MealDay[] = [];
  for (let offset = -10; list.length < days; offset++) {
    const weekday = campusDate(now, offset).getUTCDay();
    if (offset !== 0 && (weekday === 0 || weekday === 6)) continue;
    const n = offset + 100;
    list.push({
      tarih: day(now, offset),
      menu1: DISHES[0][n % DISHES[0].length],
      menu2: DISHES[1][n % DISHES[1].length],
      menu3: DISHES[2][n % DISHES[2].length],
      menu4: fourth[n % fourth.length],
      kalori: 850 + ((n * 37) % 400),
    });
  }
  return { meals: list } satisfies { meals: MealDay[] };
}
