import createCache from "@emotion/cache";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { prefixer } from "stylis";
import type { ShellLocalizations } from "./ShellLocalizations.ts";
import type { RightToLeftLanguage } from "./SupportedLocalesHelper.ts";

/**
 * What only a right-to-left shell needs, loaded apart so other devices never
 * fetch it: a style cache that mirrors every style (MUI writes its styles for
 * left to right), and the shell's labels in those languages.
 */
export const rightToLeftStyleCache = createCache({
  key: "muirtl",
  stylisPlugins: [prefixer, rtlPlugin],
});

/**
 * RightToLeftScope indexes this table by language code with no fallback: "he" selects the he
 * entry. The Record type makes a missing language or label a compile error, so a new right-to-left
 * language needs its full entry here.
 */
export const rightToLeftLocalizations: Readonly<Record<RightToLeftLanguage, ShellLocalizations>> = {
  ar: {
    back: "رجوع",
    openNavigationMenu: "فتح قائمة التنقل",
    navigationMenu: "قائمة التنقل",
    showMenu: "عرض القائمة",
    search: "بحث",
    closeSearch: "إغلاق البحث",
    searching: "جارٍ البحث",
    loading: "جارٍ التحميل",
  },
  fa: {
    back: "برگشت",
    openNavigationMenu: "باز کردن منوی پیمایش",
    navigationMenu: "منوی پیمایش",
    showMenu: "نمایش منو",
    search: "جستجو",
    closeSearch: "بستن جستجو",
    searching: "در حال جستجو",
    loading: "در حال بارگیری",
  },
  he: {
    back: "הקודם",
    openNavigationMenu: "פתיחה של תפריט הניווט",
    navigationMenu: "תפריט ניווט",
    showMenu: "הצגת התפריט",
    search: "חיפוש",
    closeSearch: "סגירת החיפוש",
    searching: "מתבצע חיפוש",
    loading: "בטעינה",
  },
  ps: {
    back: "شاته",
    openNavigationMenu: "د نیویګیشن مینو پرانیستل",
    navigationMenu: "د نیویګیشن مینو",
    showMenu: "مینو ښکاره کول",
    search: "لټون",
    closeSearch: "لټون بندول",
    searching: "لټون روان دی",
    loading: "بارېږي",
  },
  ur: {
    back: "پیچھے",
    openNavigationMenu: "نیویگیشن مینو کھولیں",
    navigationMenu: "نیویگیشن مینو",
    showMenu: "مینو دکھائیں",
    search: "تلاش",
    closeSearch: "تلاش بند کریں",
    searching: "تلاش جاری ہے",
    loading: "لوڈ ہو رہا ہے",
  },
};
