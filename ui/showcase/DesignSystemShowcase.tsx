/*
 * Draws one scrolling page of sample typography, buttons, fields, a tooltip and toasts, built from
 * the kit's components and the theme's tokens. Most button presses only raise a toast through
 * `useToast`; the loading button instead turns on a flag that a timer turns off again. The page's
 * own state is that flag, the timer's handle and the identifier being typed, and it is lost when
 * the page unmounts. Unmounting must also cancel a pending timer, which the effect's cleanup does.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";

import { AppText, Button, Card, Input, useToast } from "@/ui/kit";
// Straight from its module: only this screen draws the help bubble, and through the kit's entry
// point, which the start holds, it would be drawn into the start too.
import { Tooltip } from "@/ui/kit/Tooltip";
import { colors, spacing } from "@/ui/theme";

/**
 * In milliseconds: one press keeps the sample button in its loading state for 1.4 seconds.
 */
const LOADING_MS = 1400;

/**
 * Capitals come from the string itself, not from a style, so callers pass normal case: "Boutons"
 * is drawn as "BOUTONS". The header role lets a screen reader move from one section to the next.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText
        variant="label"
        color="secondary"
        accessibilityRole="header"
        style={styles.sectionTitle}
      >
        {title.toUpperCase()}
      </AppText>
      {children}
    </View>
  );
}

/** One page that puts the kit to work, for review on a device. */
export function DesignSystemShowcase() {
  const toast = useToast();
  // Starts as an empty string rather than undefined, so the field is controlled from the first
  // render: each edit goes through `setIdentifier` and comes back as `value`.
  const [identifier, setIdentifier] = useState("");
  const [loading, setLoading] = useState(false);
  // A ref rather than state, since storing the handle must not cause a render. Null means that no
  // timer is pending.
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The effect does nothing on mount except hand React a cleanup; the empty dependency list keeps
  // that cleanup from running at each render, which would cancel the timer as soon as
  // `setLoading(true)` redrew the page. Leaving 500 ms after a press cancels the remaining 900 ms.
  useEffect(
    () => () => {
      // Read at cleanup time, not when the effect ran: the handle was still null then.
      if (loadingTimer.current !== null) clearTimeout(loadingTimer.current);
    },
    [],
  );

  const startLoading = () => {
    setLoading(true);
    loadingTimer.current = setTimeout(() => {
      // The timer has fired, so its handle is dropped and a later unmount finds nothing to cancel.
      loadingTimer.current = null;
      setLoading(false);
    }, LOADING_MS);
  };

  // With taps "handled", a button pressed while the keyboard is open gets that press instead of
  // losing it to closing the keyboard. The password field passes no `value`, so the page never
  // holds what is typed there.
  return (
    <SafeAreaView edges={["top", "bottom"]} style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText variant="h1" accessibilityRole="header">
            Design system
          </AppText>
          <AppText variant="subtitle" color="secondary" numberOfLines={1}>
            Phase 2 - charte graphique mobile Tesmir
          </AppText>
        </View>

        <Section title="Typographie">
          <Card>
            <AppText variant="display">Display</AppText>
            <AppText variant="h2">Titre h2</AppText>
            <AppText variant="title">Titre de section</AppText>
            <AppText variant="body">Corps de texte courant, lisible et sobre.</AppText>
            <AppText variant="bodySmall" color="secondary">
              Petit texte secondaire.
            </AppText>
            <AppText variant="caption" color="muted">
              Legende / metadonnee.
            </AppText>
          </Card>
        </Section>

        <Section title="Boutons">
          <View style={styles.column}>
            <Button label="Action principale" onPress={() => toast.success("Action validee")} />
            <Button
              label="Action secondaire"
              variant="secondary"
              onPress={() => toast.info("Secondaire")}
            />
            <Button label="Ghost" variant="ghost" onPress={() => toast.info("Ghost")} />
            <Button label="Supprimer" variant="danger" onPress={() => toast.error("Suppression")} />
            <Button label="Charger..." loading={loading} onPress={startLoading} />
            <Button label="Desactive" disabled />
          </View>
        </Section>

        <Section title="Champs">
          <View style={styles.column}>
            <Input
              label="Identifiant"
              placeholder="prenom.nom"
              autoCapitalize="none"
              value={identifier}
              onChangeText={setIdentifier}
              helper="Votre identifiant Tesmir."
            />
            <Input
              label="Mot de passe"
              placeholder="********"
              secureTextEntry
              error="Mot de passe requis."
            />
          </View>
        </Section>

        <Section title="Tooltip (charte Tesmir #185FA5)">
          <View style={styles.tooltipRow}>
            <Tooltip content="Bulle d'aide chartee. Tape pour afficher/masquer.">
              <View style={styles.disc}>
                <AppText variant="label" color="onDark" center>
                  ?
                </AppText>
              </View>
            </Tooltip>
            <AppText color="secondary">Tape le point d&apos;interrogation</AppText>
          </View>
        </Section>

        <Section title="Toasts (au lieu d'alert/confirm)">
          <View style={styles.column}>
            <Button
              label="Succes"
              size="sm"
              variant="secondary"
              onPress={() => toast.success("Enregistre avec succes.")}
            />
            <Button
              label="Erreur"
              size="sm"
              variant="secondary"
              onPress={() => toast.error("Une erreur est survenue.")}
            />
            <Button
              label="Avertissement"
              size="sm"
              variant="secondary"
              onPress={() => toast.warning("Attention, action sensible.")}
            />
            <Button
              label="Info"
              size="sm"
              variant="secondary"
              onPress={() => toast.info("Pour information.")}
            />
          </View>
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content fills narrow screens and stops at 440 on wide ones: an 800-wide window leaves 180 on
 * each side. The disc's radius must stay half its side, 16 for 32, to remain a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    width: "100%",
    maxWidth: 440,
    alignSelf: "center",
    padding: spacing.lg,
    paddingBottom: spacing.xxxl,
    gap: spacing.xl,
  },
  header: { gap: spacing.xxs },
  section: { gap: spacing.sm },
  sectionTitle: { letterSpacing: 1 },
  column: { gap: spacing.md },
  tooltipRow: { flexDirection: "row", alignItems: "center", gap: spacing.lg },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.tooltip,
    alignItems: "center",
    justifyContent: "center",
  },
});
