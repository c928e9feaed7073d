// The cloud connection's five options, from the build configuration. With none set the connection is off.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const DefaultFirebaseOptions = {
  /** The same option set whatever the platform; undefined when the build configures none. */
  get currentPlatform(): FirebaseOptions | undefined {
    const env = import.meta.env;
    const options: FirebaseOptions = {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    };
    return Object.values(options).every((value) => value !== '') ? options : undefined;
  },
};
