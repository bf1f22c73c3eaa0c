import { roomScreens } from '@/core/lazyScreen';

import type { ProviderProfileRecord } from './api/providerRecords';

// The parameters of the screens that take this room's own records (see src/core/screenParams.ts).
declare module '@/core/screenParams' {
  interface ScreenParams {
    Rates: {
      user: ProviderProfileRecord;
      /** Told the provider's record after a review, so the profile shows the new rating. */
      onRate?: (provider: ProviderProfileRecord) => void;
    };
    BookNursing: { provider: ProviderProfileRecord };
  }
}

/** This room's screens, each loaded when first opened. */
export const providerScreens = roomScreens({
  Reservations: () => import('@/providers/Reservations').then((m) => m.Reservations),
  AvailableAppointments: () =>
    import('@/providers/AvailableAppointments').then((m) => m.AvailableAppointments),
  AddTimesAvailable: () => import('@/providers/AddTimesAvailable').then((m) => m.AddTimesAvailable),
  Diagnositions: () => import('@/providers/Diagnositions').then((m) => m.Diagnositions),
  AlRosheta: () => import('@/providers/AlRosheta').then((m) => m.AlRosheta),
  InformationCard: () => import('@/providers/InformationCard').then((m) => m.InformationCard),
  BMI: () => import('@/providers/BMI').then((m) => m.BMI),
  DoctorProfile: () => import('@/providers/DoctorProfile').then((m) => m.DoctorProfile),
  Rates: () => import('@/providers/Rates').then((m) => m.Rates),
  BookNursing: () => import('@/providers/BookNursing').then((m) => m.BookNursing),
});
