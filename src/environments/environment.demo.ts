// Optimised build served by the demo server on the same origin.
export const environment = {
  production: false,
  API_URL: '/zorbel/',
  onesignalAppId: '00000000-0000-4000-8000-000000000000',
  gaMeasurementId: 'G-DEMO000000',
};
