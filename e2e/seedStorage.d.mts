/**
 * Types the plain JavaScript module for the TypeScript tests.
 */
export declare const demoUserEnglish: {
  readonly user_id: string;
  readonly mobile_auth_token: string;
  readonly current_language: string;
};
export declare function seedStorage(values: Record<string, string>): void;
