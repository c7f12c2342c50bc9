import { useLocalSearchParams } from "expo-router";

import { useTranslation } from "@/core/i18n";
import { DocumentViewer } from "@/features/documents";
import { StackScreen } from "@/ui/chrome";

export default function DocumentRoute() {
  const { id, title } = useLocalSearchParams<{ id: string; title?: string }>();
  const { t } = useTranslation();
  return (
    <StackScreen
      title={title || t("mobile.document.title_fallback")}
      scroll={false}
      padded={false}
      bottomInset
    >
      <DocumentViewer key={String(id)} docId={String(id ?? "")} />
    </StackScreen>
  );
}
