import type { CapacitorConfig } from '@capacitor/cli';

// App id and name come from the build settings so that flavours can differ without code.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'cn.qilan.enterprise',
  appName: process.env.VITE_APP_NAME || '栖岚企业版',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
