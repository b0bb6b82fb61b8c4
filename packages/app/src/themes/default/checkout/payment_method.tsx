import { useTheme } from "@mui/material/styles";
import { ButtonSelect } from "@pelgora/ui/common";
import { type ReactNode, useEffect, useRef } from "react";

import type { Gateway } from "../../../models/gateway";
import { textRole } from "../../../widgets/text_role";

const NORMAL = "#DEE2E6";

/** The picture of a gateway, named by its id; a missing one leaves its box blank. */
function gatewayImage(id: string): string {
  return `${import.meta.env.BASE_URL}assets/images/payment/${encodeURIComponent(id)}.png`;
}

export interface PaymentMethodProps {
  readonly gateways: readonly Gateway[];
  readonly active: number;
  readonly onChanged: (index: number) => void;
}

/** The gateways side by side, the chosen one marked, and the chosen one's description below. */
export function PaymentMethod({ gateways, active, onChanged }: PaymentMethodProps): ReactNode {
  const theme = useTheme();
  const chosen = gateways[active];
  const marked = useRef<HTMLDivElement>(null);
  // The row scrolls sideways: the chosen gateway, and the check at its corner, come wholly into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new choice is the reason to scroll.
  useEffect(() => {
    marked.current?.scrollIntoView({ block: "nearest", inline: "nearest" });
  }, [active]);
  return (
    <div data-testid="payment-method">
      <div style={{ display: "flex", alignItems: "flex-end", gap: 12, overflowX: "auto", paddingBlock: 8 }}>
        {gateways.map((gateway, index) => (
          <div
            key={gateway.id}
            ref={index === active ? marked : undefined}
            data-marked={index === active}
            style={{ maxWidth: 600, flexShrink: 0 }}
          >
            <ButtonSelect.Icon
              child={
                <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
                  <span style={{ width: 35, height: 35, flexShrink: 0 }}>
                    <img src={gatewayImage(gateway.id)} alt="" width={35} height={35} onError={hide} />
                  </span>
                  <span
                    style={{
                      ...textRole(theme, "titleSmall"),
                      // The first gateway's name keeps the primary colour, whichever is chosen.
                      ...(index === 0 ? { color: theme.palette.primary.main } : {}),
                    }}
                  >
                    <bdi>{gateway.title ?? ""}</bdi>
                  </span>
                </div>
              }
              padding="12px 16px"
              borderRadius={8}
              color={NORMAL}
              activeColor={theme.palette.primary.main}
              selected={index === active}
              onTap={() => onChanged(index)}
            />
          </div>
        ))}
      </div>
      {gateways.length > 0 ? (
        // The site's own words, in their own direction: an English sentence keeps its full stop at its end.
        <div
          data-testid="payment-description"
          dir="auto"
          style={{
            ...textRole(theme, "bodyMedium"),
            marginTop: 16,
            padding: 16,
            borderRadius: 8,
            border: `1px solid ${theme.palette.divider}`,
            backgroundColor: theme.palette.background.paper,
          }}
        >
          {chosen?.description ?? ""}
        </div>
      ) : null}
    </div>
  );
}

function hide(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.style.visibility = "hidden";
}
