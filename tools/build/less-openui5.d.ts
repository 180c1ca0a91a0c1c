// The package ships no types.
declare module "less-openui5" {
  export class Builder {
    constructor(options: { fs: object });
    build(options: {
      lessInputPath: string;
      rootPaths: string[];
      library: { name: string };
      rtl: boolean;
      compiler: { compress: boolean };
    }): Promise<{ css: string }>;
  }
}
