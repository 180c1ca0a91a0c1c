// The package ships no types.
declare module "less-openui5" {
  export class Builder {
    build(options: {
      lessInputPath: string;
      rootPaths: string[];
      library: { name: string };
      rtl: boolean;
      compiler: { compress: boolean };
      fs: object;
    }): Promise<{ css: string }>;
  }
}
