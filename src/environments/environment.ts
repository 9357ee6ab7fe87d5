// Development build: talks to the local demo server through the dev-server proxy.
export const environment = {
  production: false,
  API_URL: '/zorbel/',
  onesignalAppId: '00000000-0000-4000-8000-000000000000',
  gaMeasurementId: 'G-DEMO000000',
};
