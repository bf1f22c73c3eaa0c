export interface Treatment {
  name: string;
  times: string;
  howToUse: string;
}

export interface SamplePrescription {
  date: Date;
  dignoces: string;
  treatments: Treatment[];
}

const ASPIRIN: Treatment = {
  name: 'الأسبرين',
  times: '3 مرات يوميا',
  howToUse:
    'قرص واحد بعد الأكل مع كوب كامل من الماء.\nلا يؤخذ على معدة فارغة ولا مع أدوية السيولة.\nيوقف عند ظهور نزيف أو ألم شديد في المعدة ويراجع الطبيب.',
};

/** The prescription shown to the patient: dated when the screen opens, with two alike treatments. */
export function samplePrescription(now: Date = new Date()): SamplePrescription {
  return { date: now, dignoces: 'انف واذن وحنجرة', treatments: [ASPIRIN, { ...ASPIRIN }] };
}
