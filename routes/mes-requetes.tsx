import { ComingSoonRoute } from "@/features/placeholders";

export default function MesRequetesRoute() {
  return <ComingSoonRoute screen="mes-requetes" />;
}
