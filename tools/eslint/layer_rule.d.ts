import type { Rule } from 'eslint';
export declare const allowedImports: Record<string, string[] | '*'>;
export declare function packageOf(file: string): string | null;
export declare const layerRule: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
