import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { type ReactNode, useEffect, useState } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import type { GeolocationService } from "../../../platform/geolocation";

/**
 * The app's location settings page of a browser: there is no such page to open, so this says where the site
 * settings give the location back. Shown whenever the service is asked to open the settings.
 */
export function LocationSettingsHost({ service }: { readonly service: GeolocationService }): ReactNode {
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  useEffect(() => service.onOpenAppSettings(() => setOpen(true)), [service]);
  return (
    <Dialog open={open} onClose={() => setOpen(false)}>
      <DialogTitle>{translate("location_settings_title")}</DialogTitle>
      <DialogContent>{translate("location_settings_message")}</DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)} sx={{ minHeight: 44 }}>
          {translate("location_settings_ok")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
