/**
 * The UI toolkit's own texts (what screen readers say for its buttons), in the languages the app
 * lays out right to left; every other locale gets the English ones. Texts that belong to the app
 * itself stay as they are.
 */
export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
  readonly close: string;
}

const ENGLISH: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  close: 'Close',
};

const BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', showMenu: 'عرض القائمة', close: 'إغلاق' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', showMenu: 'نمایش منو', close: 'بستن' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחת תפריט הניווט', showMenu: 'הצגת התפריט', close: 'סגירה' },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګېشن مینو پرانیزئ',
    showMenu: 'مینو ښکاره کړئ',
    close: 'بندول',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    close: 'بند کریں',
  },
};

/** `locale`: the UI's BCP-47 tag, as the locale rule chose it. */
export function toolkitTextsFor(locale: string): ToolkitTexts {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return BY_LANGUAGE[language] ?? ENGLISH;
}
