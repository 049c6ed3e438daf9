// Loaded into the app's page by the development server only (vitePlugin.ts): the sample API
// hears how the payment stand-ins' payments ended. The app itself holds no such code.
import { bridgePaymentsToSampleApi } from './paymentBridge.ts';

bridgePaymentsToSampleApi(location.origin);
