// The institution's own texts and contact lines, compiled into the app.

export const FULL_NAME = 'ZORVA Üniversitesi';
export const IT_EMAIL = 'bidb@zorva.edu.tr';

export const institution = {
  fullName: FULL_NAME,
  /** The IT department's address for requests about the app. */
  itEmail: IT_EMAIL,
  /** Neighbourhood, postcode, district, city and country. */
  postalAddress: 'Kuzeykent Mah., 37150 Merkez / Kastamonu, Türkiye',
  hotline: '444 9 678',
  /** The switchboard and the student affairs line, in national form. */
  phones: ['0 (366) 555 10 00', '0 (366) 555 12 12'] as const,
  /** The main building (Rektörlük), in decimal degrees. */
  mainBuilding: { latitude: 41.09642318, longitude: 33.27012783 },
  about: {
    app: [
      `ZORVA Zized, ${FULL_NAME} Bilgi İşlem Daire Başkanlığı tarafından geliştirilmiştir. ` +
        'Uygulamanın amacı; öğrencilerimizin, akademik ve idari personelimizin ve tüm ' +
        'paydaşlarımızın üniversitemize dijital ortamlar aracılığıyla kolayca ulaşabilmesini ' +
        'sağlamaktır.',
      'Uygulamamız geliştirilmeye devam etmektedir; yeni özellikler eklendikçe güncellenecektir. ' +
        `Görüş, öneri ve isteklerinizi ${IT_EMAIL} adresine iletebilirsiniz.`,
    ],
    history: [
      // Origins as a vocational school and the early affiliation.
      `${FULL_NAME}nin temelleri, 1971 yılında Kastamonu'da eğitime başlayan ZORVA Teknik ` +
        "Meslek Yüksekokulu ile atılmıştır. Yüksekokul, kuruluşunun ilk yıllarında Ankara'daki " +
        'bir devlet mühendislik akademisine bağlı olarak eğitim vermiş; 1982 yılında ' +
        'yükseköğretimin yeniden düzenlenmesiyle birlikte bir devlet üniversitesine bağlanmıştır.',
      // How the present campus land was obtained.
      'Bugünkü kampüs arazisi, 1988 yılında Kastamonu halkının ve yerel yönetimlerin desteğiyle ' +
        'Hazine arazilerinden tahsis edilmiş, komşu tarım arazilerinin kamulaştırılmasıyla ' +
        'genişletilmiştir. Yaklaşık 1.200 dönümlük kampüste ilk derslik binaları 1993 yılında ' +
        'hizmete girmiştir.',
      // The founding law.
      `${FULL_NAME}, 1992 yılında 2809 sayılı Yükseköğretim Kurumları Teşkilatı Kanunu'na ` +
        'eklenen ek madde ile kurulmuştur.',
      // What was attached to it at its founding.
      'Kuruluşunda üniversitemize Mühendislik Fakültesi, Fen-Edebiyat Fakültesi, İktisadi ve ' +
        'İdari Bilimler Fakültesi, Fen Bilimleri Enstitüsü, Sosyal Bilimler Enstitüsü ve ZORVA ' +
        'Teknik Meslek Yüksekokulu bağlanmıştır.',
      // The present units.
      'Bugün üniversitemizde 9 fakülte (Mühendislik, Fen-Edebiyat, İktisadi ve İdari Bilimler, ' +
        'Eğitim, Tıp, Diş Hekimliği, Mimarlık ve Tasarım, İletişim, Spor Bilimleri), 3 enstitü ' +
        '(Fen Bilimleri, Sosyal Bilimler, Sağlık Bilimleri), 2 yüksekokul (Yabancı Diller, ' +
        'Turizm İşletmeciliği ve Otelcilik) ve 4 meslek yüksekokulu (ZORVA Teknik, Sağlık ' +
        'Hizmetleri, Adalet, Denizcilik) bulunmaktadır.',
    ],
    mission:
      'Evrensel değerler ışığında nitelikli bilgi üretmek ve yaymak; toplumun ve bölgemizin ' +
      'ihtiyaçlarına duyarlı, etik değerlere bağlı, yaratıcı ve girişimci bireyler yetiştirmek; ' +
      'eğitim, araştırma ve topluma hizmet alanlarında sürdürülebilir gelişime öncülük etmektir.',
    vision:
      'Eğitimde, araştırmada ve topluma hizmette ulusal ölçekte öncü, uluslararası alanda ' +
      'tanınan, yenilikçi ve çevresine değer katan bir araştırma üniversitesi olmaktır.',
  },
} as const;

export type Institution = typeof institution;
