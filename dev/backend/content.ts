// Realistic sample content of a Turkish university, generated around today's date.

export type Clock = () => Date;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local calendar date `offset` days from `now`, as YYYY-MM-DD. */
function day(now: Date, offset: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function stamp(now: Date, offset: number, hour: number, minute: number): string {
  return `${day(now, offset)}T${pad(hour)}:${pad(minute)}:00+03:00`;
}

const img = (origin: string, name: string) => `${origin}/img/${name}.svg`;

export const NEWS = [
  {
    id: 101,
    title: 'Bahar Şenliği programı açıklandı',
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

export const ANNOUNCEMENTS = [
  { id: 17, title: 'Bahar dönemi ders kayıtları başladı', hour: 9, minute: 5 },
  { id: 18, title: 'Yaz okulu başvuru takvimi yayımlandı', hour: 14, minute: 30 },
  { id: 19, title: 'Burs başvurularında son gün uzatıldı', hour: 11, minute: 0 },
  { id: 20, title: 'Erasmus+ öğrenim hareketliliği ilanı', hour: 16, minute: 45 },
  { id: 21, title: 'Ara sınav programında değişiklik', hour: 8, minute: 15 },
  { id: 22, title: 'Mezuniyet töreni başvuruları hakkında duyuru', hour: 10, minute: 20 },
  { id: 23, title: 'Yemekhane kart dolum noktaları değişti', hour: 13, minute: 10 },
  { id: 24, title: 'Kampüs içi ring seferleri yeni saatleriyle başlıyor', hour: 7, minute: 40 },
];

export function homeFeed(origin: string, now: Date) {
  return {
    sliders: [
      {
        id: 1,
        img: img(origin, 'banner-kayit'),
        title: 'Bahar dönemi kayıtları başladı',
        url: 'https://www.zorva.edu.tr/kayit',
      },
      { id: 2, img: img(origin, 'banner-senlik'), title: 'Bahar Şenliği', url: null },
      { id: 3, img: img(origin, 'banner-kutuphane'), title: 'Kütüphane 7/24 açık', url: '' },
      { id: 4, img: img(origin, 'banner-kampus'), url: 'https://www.zorva.edu.tr/kampus' },
    ],
    news: NEWS.map((n, i) => ({
      id: n.id,
      img: img(origin, `haber-${n.id}`),
      title: n.title,
      // News never use their link; a tap opens the article.
      ...(i === 0 ? { url: 'https://www.zorva.edu.tr/haber/101' } : {}),
    })),
    announcements: ANNOUNCEMENTS.map((a, i) => ({
      id: a.id,
      title: a.title,
      date: stamp(now, -i * 2, a.hour, a.minute),
    })),
    messages: [
      {
        id: 201,
        img: img(origin, 'mesaj-rektor'),
        title: 'Rektörümüzün yeni yıl mesajı',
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
  };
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
  const item = NEWS.find((n) => String(n.id) === id);
  if (!item) return null;
  const index = NEWS.indexOf(item);
  return {
    id: item.id,
    title: item.title,
    img: img(origin, `haber-${item.id}`),
    date: stamp(now, -index, 9 + index, 7),
    body: articleBody(item.lead, item.id),
  };
}

export function announcementDetail(now: Date, id: string) {
  const item = ANNOUNCEMENTS.find((a) => String(a.id) === id);
  if (!item) return null;
  const index = ANNOUNCEMENTS.indexOf(item);
  return {
    id: item.id,
    title: item.title,
    img: null,
    date: stamp(now, -index * 2, item.hour, item.minute),
    body: articleBody(`${item.title}. Öğrencilerimizin dikkatine sunulur.`, item.id),
  };
}

export function events(origin: string, now: Date) {
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const toMonthEnd = Math.round(
    (monthEnd.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) /
      86_400_000,
  );
  const rows: [string, number, number, string][] = [
    ['Bahar Şenliği', 0, 2, 'Merkez Kampüs Çim Alan'],
    ['Kariyer Günleri', 1, 1, 'Kongre ve Kültür Merkezi'],
    ['Yapay Zekâ Semineri', 3, 0, 'Mühendislik Fakültesi Konferans Salonu'],
    ['Satranç Turnuvası', 5, 1, 'Sosyal Tesisler'],
    ['Ay Sonu Kitap Fuarı', toMonthEnd - 1, 3, 'Kütüphane Fuayesi'],
    ['Tiyatro Gösterisi: Hamlet', 8, 0, 'Kültür Merkezi Büyük Salon'],
    ['Bahar Koşusu', 10, 0, 'Kampüs Parkuru'],
    ['Girişimcilik Zirvesi', -3, 1, 'Rektörlük Konferans Salonu'],
  ];
  return {
    events: rows.map(([title, start, length, location], i) => ({
      title,
      start_date: stamp(now, start, 10 + (i % 6), 0),
      end_date: stamp(now, start + length, 17, 30),
      location,
      img: img(origin, `poster-etkinlik-${i + 1}`),
    })),
  };
}

const DISHES = [
  ['Mercimek Çorbası', 'Ezogelin Çorbası', 'Yayla Çorbası', 'Domates Çorbası', 'Tarhana Çorbası'],
  ['Tavuk Sote', 'Etli Kuru Fasulye', 'Fırın Köfte', 'Etli Nohut', 'Karnıyarık', 'Izgara Tavuk'],
  ['Bulgur Pilavı', 'Pirinç Pilavı', 'Makarna', 'Patates Püresi', 'Şehriyeli Pilav'],
  ['Ayran', 'Cacık', 'Sütlaç', 'Mevsim Salata', 'Meyve', 'Revani'],
];

/** A month of meal days around today, weekdays only, today included. */
export function meals(now: Date, days = 31) {
  const list = [];
  for (let offset = -10; list.length < days; offset++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const weekday = date.getDay();
    if (offset !== 0 && (weekday === 0 || weekday === 6)) continue;
    const n = offset + 100;
    list.push({
      tarih: day(now, offset),
      menu1: DISHES[0][n % DISHES[0].length],
      menu2: DISHES[1][n % DISHES[1].length],
      menu3: DISHES[2][n % DISHES[2].length],
      menu4: DISHES[3][n % DISHES[3].length],
      kalori: 850 + ((n * 37) % 400),
    });
  }
  return { meals: list };
}
