export declare const HOST: string;

export interface StartBuild {
  platform: string;
  url: string;
  /** Settings of this build on top of the plan's. */
  env: Record<string, string>;
  /** The vite arguments that make the build, and that serve it. */
  build: string[];
  preview: string[];
}

export interface StartPlan {
  standinPort: number;
  standinUrl: string;
  env: Record<string, string | undefined>;
  builds: StartBuild[];
}

export declare function phonePlatformOf(argv: string[]): 'android' | 'ios' | null;
export declare function startPlan(argv: string[], processEnv: Record<string, string | undefined>): StartPlan;
