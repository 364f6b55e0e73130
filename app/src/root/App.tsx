import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter } from "react-router";
import { ConsentGate, UpdatePrompt } from "../account";
import { ChatPanelsProvider } from "../chat";
import { ErrorBoundary } from "../core/ErrorBoundary";
import { ToastHost } from "../ui";
import { AppRoutes } from "./AppRoutes";
import { CHAT_LEDGER_CARD, CHAT_PANELS } from "./chatPanels";

/**
 * The mounted app, from the outside in: query cache, router, toast host, error boundary and,
 * inside it, the app-wide overlays followed by the page-transition frame with the screens.
 */
export function App({ queryClient }: { queryClient: QueryClient }) {
  return (
    <QueryClientProvider client={queryClient}>
      <BrowserRouter>
        <ToastHost />
        <ErrorBoundary>
          <UpdatePrompt />
          <ConsentGate />
          <ChatPanelsProvider panels={CHAT_PANELS} ledgerCard={CHAT_LEDGER_CARD}>
            <AppRoutes />
          </ChatPanelsProvider>
        </ErrorBoundary>
      </BrowserRouter>
    </QueryClientProvider>
  );
}
