import { createContext } from "react";

/** The e-commerce back end's settings; absent in this app (the shell overrides it with none). */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

export const ecommerceApiConfigProvider = createContext<EcommerceApiConfig | null>(null);
