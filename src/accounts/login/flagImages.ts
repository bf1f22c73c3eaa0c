// The flags the app draws, as SVG texts from the country-flag-icons set (MIT licence), one import
// per flag so that only these are bundled: the countries of the calling-code picker and of the
// language tiles.
import AE from 'country-flag-icons/string/3x2/AE';
import BH from 'country-flag-icons/string/3x2/BH';
import CA from 'country-flag-icons/string/3x2/CA';
import DE from 'country-flag-icons/string/3x2/DE';
import DZ from 'country-flag-icons/string/3x2/DZ';
import EG from 'country-flag-icons/string/3x2/EG';
import ES from 'country-flag-icons/string/3x2/ES';
import FR from 'country-flag-icons/string/3x2/FR';
import GB from 'country-flag-icons/string/3x2/GB';
import IQ from 'country-flag-icons/string/3x2/IQ';
import IT from 'country-flag-icons/string/3x2/IT';
import JO from 'country-flag-icons/string/3x2/JO';
import KW from 'country-flag-icons/string/3x2/KW';
import LB from 'country-flag-icons/string/3x2/LB';
import LY from 'country-flag-icons/string/3x2/LY';
import MA from 'country-flag-icons/string/3x2/MA';
import MR from 'country-flag-icons/string/3x2/MR';
import OM from 'country-flag-icons/string/3x2/OM';
import PS from 'country-flag-icons/string/3x2/PS';
import QA from 'country-flag-icons/string/3x2/QA';
import RU from 'country-flag-icons/string/3x2/RU';
import SA from 'country-flag-icons/string/3x2/SA';
import SD from 'country-flag-icons/string/3x2/SD';
import SY from 'country-flag-icons/string/3x2/SY';
import TN from 'country-flag-icons/string/3x2/TN';
import TR from 'country-flag-icons/string/3x2/TR';
import US from 'country-flag-icons/string/3x2/US';
import YE from 'country-flag-icons/string/3x2/YE';

/** SVG text of a flag by two-letter country code, 3 : 2. */
export const flagImages: Readonly<Record<string, string>> = {
  AE,
  BH,
  CA,
  DE,
  DZ,
  EG,
  ES,
  FR,
  GB,
  IQ,
  IT,
  JO,
  KW,
  LB,
  LY,
  MA,
  MR,
  OM,
  PS,
  QA,
  RU,
  SA,
  SD,
  SY,
  TN,
  TR,
  US,
  YE,
};
