import { type ReactNode, useCallback, useEffect, useState } from "react";

import type { NearPlace } from "../../../models/place";
import type { UserLocation } from "../../../models/user_location";
import { useNavigator } from "../../../platform/navigator_view";
import { numberText } from "../../../utils/number_text";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { usePlacesHelper } from "../location_services";
import { ItemLocation } from "./item_location";

/** How far around the location places are looked for, in metres. */
export const NEARBY_RADIUS = 1500;
const LOADING_KEYS = ["a", "b", "c", "d", "e"] as const;

/** The query of a nearby search around a position. */
export function nearbyQuery(latitude: number, longitude: number): { radius: number; location: string } {
  return {
    radius: NEARBY_RADIUS,
    location: `${numberText(latitude, { real: true })},${numberText(longitude, { real: true })}`,
  };
}

/** A place's name up to its first comma. */
export function leadingPart(name: string): string {
  const comma = name.indexOf(",");
  return comma < 0 ? name : name.slice(0, comma);
}

/**
 * The places near a location; a tap closes the page showing the list with that place. A failed first search shows
 * the error line with a retry; a later failure keeps the places there are.
 */
export function SelectNearByLocation({ location }: { readonly location: UserLocation }): ReactNode {
  const helper = usePlacesHelper();
  const navigator = useNavigator();
  const [places, setPlaces] = useState<readonly NearPlace[]>([]);
  const [busy, setBusy] = useState(true);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [answered, setAnswered] = useState(false);
  const latitude = location.lat ?? 0;
  const longitude = location.lng ?? 0;

  const fetch = useCallback(() => {
    let live = true;
    setBusy(true);
    helper
      .getNearbySearch(nearbyQuery(latitude, longitude))
      .then(
        (found) => {
          if (live) {
            setPlaces(found);
            setAnswered(true);
            setFailure(null);
          }
        },
        (error: unknown) => {
          if (live) {
            setFailure({ error });
          }
        },
      )
      .finally(() => {
        if (live) {
          setBusy(false);
        }
      });
    return () => {
      live = false;
    };
  }, [helper, latitude, longitude]);

  useEffect(() => fetch(), [fetch]);

  if (busy) {
    return (
      <div data-testid="nearby-loading">
        {LOADING_KEYS.map((key) => (
          <ItemLocation key={key} title="" subtitle="" loading divider padding="16px 0" />
        ))}
      </div>
    );
  }
  if (failure && !answered) {
    return <LoadErrorLine error={failure.error} onRetry={() => void fetch()} />;
  }
  return (
    <div data-testid="nearby-places">
      {places.map((place) => (
        <ItemLocation
          key={place.placeId}
          title={leadingPart(place.name)}
          subtitle={place.name}
          divider
          padding="16px 0"
          onTap={() => navigator.pop(place.toUserLocation())}
        />
      ))}
    </div>
  );
}
